import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { FadeInUp, Text, TYPE, useAppColors, usePressScale } from '@design';

/** The invitation for a general learner to turn the account into a university one. */
export const BecomeUniversityCard = memo(function BecomeUniversityCard() {
  const c = useAppColors();
  const press = usePressScale(0.98);
  return (
    <FadeInUp delay={120}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="أصبحت طالباً جامعياً"
        onPress={() => router.push('/become-university')}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
      >
        <Animated.View style={[styles.card, { backgroundColor: c.surface, borderColor: c.borderPrimary }, press.style]}>
          <View style={[styles.tile, { backgroundColor: c.primaryMuted }]}>
            <Ionicons name="school" size={22} color={c.primary} />
          </View>
          <View style={styles.texts}>
            <Text style={[styles.title, { color: c.text }]}>أصبحت طالباً جامعياً؟</Text>
            <Text style={[styles.body, { color: c.textMuted }]}>حوّل حسابك لتفتح محاضرات كليتك وموادها وصوتياتها.</Text>
          </View>
          <Ionicons name="chevron-back" size={20} color={c.textMuted} />
        </Animated.View>
      </Pressable>
    </FadeInUp>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 18, padding: 14 },
  tile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { ...TYPE.body, fontWeight: '800' },
  body: { ...TYPE.caption },
});

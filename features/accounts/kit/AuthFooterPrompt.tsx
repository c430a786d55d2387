/*
 * Sets a muted sentence beside an AuthLink in a centred row and hands the press handler straight
 * to the link. The row wraps, so with long text the link can move to the next line.
 */
import { StyleSheet, View } from 'react-native';

import { TYPE, Text, useAppColors } from '@design';

import { AuthLink } from './AuthLink';

type Props = { text: string; link: string; onPress: () => void };

export function AuthFooterPrompt({ text, link, onPress }: Props) {
  const colors = useAppColors();
  return (
    <View style={styles.row}>
      <Text style={[TYPE.bodySmall, { color: colors.textMuted }]}>{text}</Text>
      <AuthLink label={link} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 6 },
});

import { StyleSheet, View } from 'react-native';

import { FadeInUp, SPACE, TYPE, Text, useAppColors } from '@design';

import { FieldMessage } from '../../kit/FieldMessage';
import type { AccountType } from '../../register/registerRules';
import { type ChoiceOption, ChoiceCard } from './ChoiceCard';

const ACCOUNT_TYPE_OPTIONS: readonly ChoiceOption[] = [
  {
    key: 'university',
    title: 'طالب جامعي',
    subtitle: 'محاضرات كليتك وموادها وصوتياتها، مع كل الكورسات.',
    icon: 'school',
  },
  {
    key: 'general',
    title: 'متعلّم كورسات',
    subtitle: 'كورسات مصوّرة لتعلّم مهارات جديدة، بدون كلية.',
    icon: 'play-lesson',
  },
];

type Props = { value: AccountType | null; error?: string | null; onChange: (type: AccountType) => void };

export function AccountTypeChoice({ value, error, onChange }: Props) {
  const colors = useAppColors();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="نوع الحساب" style={styles.group}>
      {ACCOUNT_TYPE_OPTIONS.map((option, i) => (
        <FadeInUp key={option.key} delay={60 + 70 * i}>
          <ChoiceCard option={option} selected={value === option.key} onPress={onChange} />
        </FadeInUp>
      ))}
      <FieldMessage error={error} />
      {value === 'general' ? (
        <FadeInUp distance={6}>
          <Text style={[TYPE.caption, { color: colors.textMuted }]}>
            يمكنك التحويل إلى حساب طالب جامعي لاحقاً من صفحة «حسابي».
          </Text>
        </FadeInUp>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ group: { gap: SPACE.md } });

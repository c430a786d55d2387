/*
 * Wraps AuthTextField with password defaults, a button that shows or hides the text and, on
 * request, a strength hint in the helper's place. The visibility flag lives here, while the
 * password itself stays with the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppColors } from '@design';

import { AuthTextField, type AuthTextFieldProps } from './AuthTextField';
import { PasswordStrengthHint } from './PasswordStrengthHint';

type Props = AuthTextFieldProps & { showStrength?: boolean };

/**
 * Prop order matters: defaults before the `field` spread can be overridden, such as
 * `textContentType` by 'newPassword', but `secureTextEntry`, `helper` and `endAction` come after
 * it and win. With `showStrength` on, the caller's `helper` isn't shown.
 */
export function AuthPasswordField({ showStrength = false, helper, ...field }: Props) {
  const colors = useAppColors();
  const [shown, setShown] = useState(false);
  return (
    <AuthTextField
      textContentType="password"
      autoCapitalize="none"
      autoCorrect={false}
      ltr
      {...field}
      secureTextEntry={!shown}
      helper={showStrength ? <PasswordStrengthHint password={field.value} /> : helper}
      endAction={
        <Pressable
          onPress={() => setShown((s) => !s)}
          accessibilityRole="button"
          accessibilityLabel={shown ? 'إخفاء كلمة المرور' : 'إظهار كلمة المرور'}
          style={({ pressed }) => [styles.toggle, { opacity: pressed ? 0.6 : 1 }]}
        >
          <MaterialIcons name={shown ? 'visibility-off' : 'visibility'} size={20} color={colors.textMuted} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  toggle: { width: 44, height: 52, alignItems: 'center', justifyContent: 'center' },
});

import { AuthTextField, type AuthTextFieldProps } from '../../kit/AuthTextField';

type Props = Omit<AuthTextFieldProps, 'label' | 'size'>;

/** The six-digit code field, focused when it shows. */
export function CodeField(props: Props) {
  return (
    <AuthTextField
      size="code"
      label="رمز التحقق"
      placeholder="––––––"
      keyboardType="number-pad"
      autoComplete="sms-otp"
      textContentType="oneTimeCode"
      maxLength={6}
      autoFocus
      returnKeyType="done"
      {...props}
    />
  );
}

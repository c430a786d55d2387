import { AuthTextField, type AuthTextFieldProps } from '../../kit/AuthTextField';

type Props = Omit<AuthTextFieldProps, 'label' | 'size'>;

/**
 * The six-digit code field, focused when it shows. Its length is held by the normaliser, after
 * digits are folded and separators dropped: a native limit would cut a pasted spaced code first.
 */
export function CodeField(props: Props) {
  return (
    <AuthTextField
      size="code"
      label="رمز التحقق"
      placeholder="––––––"
      keyboardType="number-pad"
      autoComplete="sms-otp"
      textContentType="oneTimeCode"
      autoFocus
      returnKeyType="done"
      {...props}
    />
  );
}

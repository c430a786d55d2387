import { AuthTextField, type AuthTextFieldProps } from '../../kit/AuthTextField';

export const EMAIL_PLACEHOLDER = 'name@gmail.com';

type Props = Omit<AuthTextFieldProps, 'label'>;

/** The e-mail field of log-in and password recovery. */
export function EmailField(props: Props) {
  return (
    <AuthTextField
      icon="mail-outline"
      label="البريد الإلكتروني"
      placeholder={EMAIL_PLACEHOLDER}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      {...props}
    />
  );
}

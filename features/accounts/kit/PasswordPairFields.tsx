/*
 * Holds no state: the caller owns both strings and gets each edit through its own callback. The
 * two values aren't compared here, so a mismatch is for the caller to detect.
 */
import { PlainInput } from './PlainInput';

type Props = {
  password: string;
  confirmation: string;
  onChangePassword: (text: string) => void;
  onChangeConfirmation: (text: string) => void;
  /**
   * PlainInput also uses the placeholder as the spoken label, so these two texts are what tells
   * the inputs apart for a screen reader.
   */
  passwordPlaceholder: string;
  confirmationPlaceholder: string;
};

/** A new password and its confirmation, both hidden, as the account screens ask for them. */
export function PasswordPairFields({
  password,
  confirmation,
  onChangePassword,
  onChangeConfirmation,
  passwordPlaceholder,
  confirmationPlaceholder,
}: Props) {
  return (
    <>
      <PlainInput secureTextEntry placeholder={passwordPlaceholder} value={password} onChangeText={onChangePassword} />
      <PlainInput
        secureTextEntry
        placeholder={confirmationPlaceholder}
        value={confirmation}
        onChangeText={onChangeConfirmation}
      />
    </>
  );
}

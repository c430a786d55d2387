/*
 * Decides from an input's props whether it is written left to right. An explicit `ltr` settles it;
 * otherwise one matching sign is enough.
 */
import type { TextInputProps } from 'react-native';

/**
 * Typed as plain strings so that `includes` accepts any keyboard type.
 */
const LTR_KEYBOARDS: readonly string[] = ['email-address', 'phone-pad', 'number-pad', 'numeric', 'url', 'decimal-pad'];

type Input = Pick<TextInputProps, 'keyboardType' | 'secureTextEntry' | 'textContentType'> & {
  ltr?: boolean;
  size?: 'default' | 'code';
};

/** Addresses, numbers, codes and passwords are typed left to right inside the right-to-left screens. */
export function isLtrInput({ ltr, size, secureTextEntry, textContentType, keyboardType }: Input): boolean {
  // Only `undefined` falls through: `ltr: false` keeps even an e-mail keyboard right to left.
  if (ltr !== undefined) return ltr;
  return (
    size === 'code' ||
    secureTextEntry === true ||
    textContentType === 'password' ||
    textContentType === 'newPassword' ||
    (keyboardType !== undefined && LTR_KEYBOARDS.includes(keyboardType))
  );
}

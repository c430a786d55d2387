import * as Clipboard from 'expo-clipboard';

export const canCopyToClipboard = true;

export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) === true;
  } catch {
    return false;
  }
}

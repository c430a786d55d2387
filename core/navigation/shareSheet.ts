import { Share } from 'react-native';

/** The system share sheet with a message and nothing else. */
export async function openShareSheet(message: string): Promise<void> {
  await Share.share({ message });
}

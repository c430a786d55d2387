/** The dismissible line after a call ended by itself. */
export function VoiceEndedNotice() {
  return null;
}

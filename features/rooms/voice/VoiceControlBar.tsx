/** The bar of call controls; nothing unless the call is active. */
export function VoiceControlBar() {
  return null;
}

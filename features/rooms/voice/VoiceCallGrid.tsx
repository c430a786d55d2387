/** The call card of the study-room screen; nothing without a call. */
export function VoiceCallGrid() {
  return null;
}

/** The floating pill of an active voice call; draws nothing while no call is active. */
export function VoiceFloatingPill() {
  return null;
}

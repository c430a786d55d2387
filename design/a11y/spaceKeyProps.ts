/** On the phone a radio or checkbox is toggled by a tap or a screen reader's activation only. */
export function spaceKeyProps(_onPress: (() => void) | undefined): object {
  return {};
}

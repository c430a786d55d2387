/** How a button fades: when it cannot be pressed, while pressed, and whether a running request counts as off. */
export type ButtonOpacities = { dimmed: number; pressed: number; dimWhileBusy: boolean };

// Forms keep a busy button at full strength: its spinner already says it is working.
export const FORM_BUTTON_OPACITIES: ButtonOpacities = { dimmed: 0.4, pressed: 0.88, dimWhileBusy: false };

export function buttonOpacity(
  opacities: ButtonOpacities,
  state: { disabled: boolean; busy: boolean; pressed: boolean },
): number {
  if (state.busy) return opacities.dimWhileBusy ? opacities.dimmed : 1;
  if (state.disabled) return opacities.dimmed;
  return state.pressed ? opacities.pressed : 1;
}

/*
 * Picks the welcome visual by kind and passes it the shared clock; any kind other than 'files' or
 * 'audio' gets BenefitsVisual.
 */
import type { SharedValue } from 'react-native-reanimated';
import { AudioVisual } from './AudioVisual';
import { BenefitsVisual } from './BenefitsVisual';
import { IntroVisual } from './IntroVisual';

export function WelcomeVisual({ kind, clock }: { kind: string; clock: SharedValue<number> }) {
  if (kind === 'files') return <IntroVisual clock={clock} />;
  if (kind === 'audio') return <AudioVisual clock={clock} />;
  return <BenefitsVisual clock={clock} />;
}

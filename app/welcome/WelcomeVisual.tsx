import { memo } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import { AudioVisual } from './AudioVisual';
import { BenefitsVisual } from './BenefitsVisual';
import { IntroVisual } from './IntroVisual';

// The visuals move on the interface thread from the clock alone; the screen's own redraws (a
// slide change, a press) leave them as they are.
export const WelcomeVisual = memo(function WelcomeVisual({ kind, clock }: { kind: string; clock: SharedValue<number> }) {
  if (kind === 'files') return <IntroVisual clock={clock} />;
  if (kind === 'audio') return <AudioVisual clock={clock} />;
  return <BenefitsVisual clock={clock} />;
});

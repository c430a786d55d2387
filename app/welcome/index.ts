export { WelcomeScreen } from './WelcomeScreen';
export { WelcomeVisual } from './WelcomeVisual';
export { IntroVisual } from './IntroVisual';
export { AudioVisual } from './AudioVisual';
export { BenefitsVisual } from './BenefitsVisual';
export { FloatingChip } from './FloatingChip';
export { WELCOME_CLOCK_PERIOD_MS, useFloat, usePulse } from './welcomeMotion';
export { WELCOME_SLIDES, type WelcomeSlide } from './welcomeSlides';

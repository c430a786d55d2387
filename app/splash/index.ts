export { BootSplash } from './BootSplash';
export { AnimatedSplashView } from './AnimatedSplashView';
export { DorvanMark } from './DorvanMark';
export { DorvanLogo } from './DorvanLogo';
export { TracePath } from './TracePath';
export {
  hasSplashPlayed,
  isAppReady,
  markSplashPlayed,
  setAppReady,
  subscribeAppReady,
} from './appReadyStore';
export {
  SPLASH_FADE_MS,
  SPLASH_HARD_CAP_MS,
  SPLASH_MIN_MS,
  SPLASH_MIN_REDUCED_MS,
  STROKE_MS,
  TRACE_MS,
  splashExitDelay,
} from './splashExitDelay';
export { keepNativeSplash, hideNativeSplash } from './nativeSplash';

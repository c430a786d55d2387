export { HERO_FADE_MS, HERO_FLIGHT_MS, HERO_GRACE_MS, HERO_SAFETY_MS, HeroTransitionHost } from './HeroTransitionHost';

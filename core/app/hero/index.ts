export { HeroTransitionHost } from './HeroTransitionHost';

export { FEATURE_KEYS, type FeatureKey } from './FeatureKey';

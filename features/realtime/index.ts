export { unregisterPush } from './unregisterPush';

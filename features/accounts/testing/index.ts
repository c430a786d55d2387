// The accounts test kit, for other features' tests.
export { pasteInto } from './nativeInput';

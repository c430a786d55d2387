export * from './timeline';
export { parseStoredSession } from './parseStoredSession';
export * from './setup';
export * from './review';

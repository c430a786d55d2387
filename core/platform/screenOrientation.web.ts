import type { OrientationLock } from './screenOrientation';

export type { OrientationLock } from './screenOrientation';

// A browser window keeps its own orientation.
export function lockOrientation(_lock: OrientationLock): void {}

export function allowAnyOrientation(): void {}

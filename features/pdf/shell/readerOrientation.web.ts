import type { RotateTarget } from './readerShellRules';

// A browser window keeps its own orientation.
export function allowAnyOrientation(): void {}

export function lockOrientation(_target: RotateTarget): void {}

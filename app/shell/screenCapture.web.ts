// The browser offers no way to block capture.
export function blockScreenCapture(_key?: string): void {}

export function allowScreenCapture(_key?: string): void {}

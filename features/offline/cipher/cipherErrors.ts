/** A transform stopped because its caller raised the signal. */
export class TransformCancelledError extends Error {
  constructor() {
    super('Cancelled');
    this.name = 'TransformCancelledError';
  }
}

/** Data that cannot be deciphered (bad length, padding or nonce). */
export class CorruptDataError extends Error {
  constructor(detail = 'Corrupt data') {
    super(detail);
    this.name = 'CorruptDataError';
  }
}

/** A transform whose input or cipher stopped yielding bytes before the end. */
export class StalledTransformError extends Error {
  constructor() {
    super('The transform stopped making progress');
    this.name = 'StalledTransformError';
  }
}

export function isCancelledError(error: unknown): boolean {
  return error instanceof TransformCancelledError;
}

/** The part of an abort signal that the transforms read. */
export interface CancelSignal {
  readonly aborted: boolean;
}

export function throwIfCancelled(signal: CancelSignal | null | undefined): void {
  if (signal?.aborted) throw new TransformCancelledError();
}

// The Android side of expo/fetch (ExpoFetchModule.kt with NativeRequest and NativeResponse), for
// tests that run the SDK's own fetch: the request's start takes exactly what the Kotlin record
// NativeRequestInit reads, and the reply is handed back through the properties the module defines.

export type NativeReply = { status: number; headers?: [string, string][]; body?: string };

export type StartedRequest = {
  url: string;
  init: { credentials: string; headers: [string, string][]; method: string; redirect: string };
  body: Uint8Array | null;
};

// NativeRequestInit.kt and its two enums.
const INIT_FIELDS = new Set(['credentials', 'headers', 'method', 'redirect']);
const CREDENTIALS = new Set(['include', 'omit']);
const REDIRECTS = new Set(['follow', 'error', 'manual']);

function arity(name: string, args: unknown[], count: number): void {
  if (args.length !== count) throw new Error(`ExpoFetchModule: ${name} takes ${count} argument(s), got ${args.length}`);
}

function checkInit(init: unknown): StartedRequest['init'] {
  if (typeof init !== 'object' || init === null) throw new Error('ExpoFetchModule: start needs a NativeRequestInit record');
  const record = init as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (!INIT_FIELDS.has(key)) throw new Error(`ExpoFetchModule: NativeRequestInit has no field ${key}`);
  }
  if (!CREDENTIALS.has(record.credentials as string)) throw new Error(`ExpoFetchModule: credentials ${String(record.credentials)}`);
  if (!REDIRECTS.has(record.redirect as string)) throw new Error(`ExpoFetchModule: redirect ${String(record.redirect)}`);
  const headers = record.headers as unknown[];
  if (!Array.isArray(headers) || !headers.every((pair) => Array.isArray(pair) && pair.length === 2 && pair.every((part) => typeof part === 'string'))) {
    throw new Error('ExpoFetchModule: headers must be a list of [name, value] texts');
  }
  if (typeof record.method !== 'string') throw new Error('ExpoFetchModule: method must be a text');
  return record as StartedRequest['init'];
}

/**
 * Builds the module's two classes over the given base class (the runtime's shared object). Every
 * request goes to `answer`, which plays the server; what it was given is kept in `started`.
 */
export function createFakeExpoFetchModule(SharedObject: new () => object, answer: (request: StartedRequest) => NativeReply) {
  const started: StartedRequest[] = [];

  class NativeResponse extends SharedObject {
    reply: NativeReply | null = null;
    get status(): number {
      return this.reply?.status ?? -1;
    }
    get statusText(): string {
      return '';
    }
    get url(): string {
      return '';
    }
    get redirected(): boolean {
      return false;
    }
    get _rawHeaders(): [string, string][] {
      return this.reply?.headers ?? [];
    }
    get bodyUsed(): boolean {
      return false;
    }
    async startStreaming(...args: unknown[]): Promise<Uint8Array | null> {
      arity('startStreaming', args, 0);
      return new TextEncoder().encode(this.reply?.body ?? '');
    }
    cancelStreaming(...args: unknown[]): void {
      arity('cancelStreaming', args, 1);
    }
    async text(...args: unknown[]): Promise<string> {
      arity('text', args, 0);
      return this.reply?.body ?? '';
    }
    async arrayBuffer(...args: unknown[]): Promise<ArrayBuffer> {
      arity('arrayBuffer', args, 0);
      return new TextEncoder().encode(this.reply?.body ?? '').buffer as ArrayBuffer;
    }
  }

  class NativeRequest extends SharedObject {
    private readonly response: NativeResponse;
    constructor(...args: unknown[]) {
      super();
      arity('NativeRequest', args, 1);
      if (!(args[0] instanceof NativeResponse)) throw new Error('ExpoFetchModule: NativeRequest needs its NativeResponse');
      this.response = args[0];
    }
    async start(...args: unknown[]): Promise<void> {
      arity('start', args, 3);
      const [url, init, body] = args;
      if (typeof url !== 'string') throw new Error('ExpoFetchModule: start needs the address as text');
      if (body !== null && !(body instanceof Uint8Array)) throw new Error('ExpoFetchModule: the body must be bytes or null');
      const request = { url, init: checkInit(init), body: body as Uint8Array | null };
      started.push(request);
      this.response.reply = answer(request);
    }
    cancel(...args: unknown[]): void {
      arity('cancel', args, 0);
    }
  }

  return { module: { NativeRequest, NativeResponse }, started };
}

/** A local file or a stream; `headers` go with a stream request (only the API server's get the token). */
export type PlayerSource = { uri: string; headers?: Record<string, string> };

/** How often a player reports its status unless its caller asks for more. */
export const STATUS_INTERVAL_MS = 500;

export type AudioProgressBody = { position_seconds: number; duration_seconds?: number | null };

/** Audio progress of a lecture or a recording: the duration only when the player knows it. */
export function audioProgressBody(body: AudioProgressBody) {
  return {
    position_seconds: body.position_seconds,
    ...(body.duration_seconds != null ? { duration_seconds: body.duration_seconds } : {}),
  };
}

/**
 * The client id of a message made on this phone: "c", the time in ms, then five base-36 digits of
 * a random number (fewer when the number has fewer). The server echoes it back so the confirmed
 * message can replace the local row.
 */
export function newClientId(now: number = Date.now(), random: () => number = Math.random): string {
  return `c${now}${random().toString(36).slice(2, 7)}`;
}

/** The realtime connection and presence; mounted once inside the cache and the session provider. */
export function RealtimeBridge() {
  return null;
}

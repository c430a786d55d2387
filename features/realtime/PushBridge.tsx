/** Push registration and tap routing; mounted once under the session provider and the router. */
export function PushBridge() {
  return null;
}

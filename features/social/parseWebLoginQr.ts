const WEB_LOGIN_QR = /^studentapp:\/\/web-login\/([A-Za-z0-9_-]{6,128})\/?$/;

/** The one-time code of a web sign-in QR value, or null for any other text. */
export function parseWebLoginQr(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const match = WEB_LOGIN_QR.exec(text);
  return match ? match[1] : null;
}

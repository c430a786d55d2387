/** WhatsApp's public click-to-chat address; the number follows it as digits alone. */
export const WHATSAPP_CHAT_BASE = 'https://wa.me/';

/** The click-to-chat link of a number written with "+", blanks, dashes or any other marks. */
export function whatsappLink(number: string): string {
  return WHATSAPP_CHAT_BASE + number.replace(/[^0-9]/g, '');
}

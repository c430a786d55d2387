// The browser has no back button of its own to give the app (its history button is the router's),
// so the preview treats Escape as the system back key: newest handler first, as on the phone.
const handlers: (() => boolean)[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) {
      event.preventDefault();
      return;
    }
  }
}

export function onHardwareBack(handler: () => boolean): () => void {
  if (handlers.length === 0 && typeof window !== 'undefined') window.addEventListener('keydown', onKeyDown);
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at !== -1) handlers.splice(at, 1);
    if (handlers.length === 0 && typeof window !== 'undefined') window.removeEventListener('keydown', onKeyDown);
  };
}

import { DEFAULT_DIALOG_ACTION, DIALOG_TONES, type DialogEntry, type DialogOptions } from './dialogTypes';

type Listener = (entries: readonly DialogEntry[]) => void;

let entries: readonly DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  for (const listener of [...listeners]) listener(entries);
}

export function hasDialogHost(): boolean {
  return listeners.size > 0;
}

export function getDialogs(): readonly DialogEntry[] {
  return entries;
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  listener(entries);
  return () => {
    listeners.delete(listener);
  };
}

export function enqueueDialog(options: DialogOptions): Promise<string | null> {
  return new Promise((settle) => {
    const tone = options.tone ?? 'info';
    const id = nextId++;
    let settled = false;
    const entry: DialogEntry = {
      id,
      title: options.title,
      message: options.message,
      tone,
      icon: options.icon ?? DIALOG_TONES[tone].icon,
      cancelable: options.cancelable ?? true,
      actions: options.actions?.length ? options.actions : [DEFAULT_DIALOG_ACTION],
      resolve: (key) => {
        if (settled) return;
        settled = true;
        entries = entries.filter((e) => e.id !== id);
        publish();
        settle(key);
      },
    };
    entries = [...entries, entry];
    publish();
  });
}

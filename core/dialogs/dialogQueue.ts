import { createStore } from '@core/lib';

import { DEFAULT_DIALOG_ACTION, DIALOG_TONES, type DialogEntry, type DialogOptions } from './dialogTypes';

const queue = createStore<readonly DialogEntry[]>([]);
let nextId = 1;

/** A mounted host is a subscriber: without one, dialogs go to the system alert. */
export function hasDialogHost(): boolean {
  return queue.listenerCount() > 0;
}

export const getDialogs = queue.get;

/** The listener hears the current queue at once, then every change. */
export function subscribeDialogs(listener: (entries: readonly DialogEntry[]) => void): () => void {
  const stop = queue.subscribe(listener);
  listener(queue.get());
  return stop;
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
        queue.set((entries) => entries.filter((e) => e.id !== id));
        settle(key);
      },
    };
    queue.set((entries) => [...entries, entry]);
  });
}

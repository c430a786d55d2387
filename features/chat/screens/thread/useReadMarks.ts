import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { chatKeys, type ChatMessage, type ThreadKind } from '../../data';
import { THREAD_PORTS } from './threadPorts';
import { readMarkTarget } from './threadRules';

/** Marks the thread read each time the message that asks for it changes; a failure is ignored. */
export function useReadMarks(kind: ThreadKind, threadId: number, confirmed: readonly ChatMessage[]): void {
  const cache = useQueryClient();
  const target = readMarkTarget(kind, confirmed);
  useEffect(() => {
    if (target === null || !Number.isFinite(threadId)) return;
    const ports = THREAD_PORTS[kind];
    ports.markRead(threadId).then(
      () => {
        void cache.invalidateQueries({ queryKey: ports.listKey });
        void cache.invalidateQueries({ queryKey: chatKeys.unread });
      },
      () => undefined,
    );
  }, [target, kind, threadId, cache]);
}

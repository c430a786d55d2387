import { useState } from 'react';

import { notify } from '@core/dialogs';

import { addGroupMembers, renameGroup } from '../../data';
import { NO_MEMBER_IDS_MESSAGE, splitMemberIds } from './addMembers';
import type { RunGroupAction } from './useGroupAction';

export type GroupSheetMode = 'rename' | 'add';

/** The bottom sheet that renames the group or adds members by their typed ids. */
export function useGroupSheet(groupId: number, groupName: string, run: RunGroupAction) {
  const [mode, setMode] = useState<GroupSheetMode | null>(null);
  const [text, setText] = useState('');

  const open = (next: GroupSheetMode) => {
    setText(next === 'rename' ? groupName : '');
    setMode(next);
  };

  const submit = async () => {
    const value = text.trim();
    if (!value) return;
    let ok: boolean;
    if (mode === 'rename') ok = await run(() => renameGroup(groupId, value));
    else {
      const ids = splitMemberIds(value);
      // Nothing long enough to be a student's id: say so here rather than send an empty list.
      if (ids.length === 0) {
        notify('إضافة أعضاء', NO_MEMBER_IDS_MESSAGE, undefined, 'warning');
        return;
      }
      ok = await run(() => addGroupMembers(groupId, ids), 'أُضيف الأعضاء ووصلهم إشعار.');
    }
    if (ok) {
      setMode(null);
      setText('');
    }
  };

  return { mode, text, setText, open, close: () => setMode(null), submit };
}

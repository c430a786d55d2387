// The direct chat's options: the peer's profile, block or unblock, and a report to support.
import { router } from 'expo-router';

import { confirmAction, notify, notifyError, showDialog } from '@core/dialogs';
import { studentHref } from '@core/navigation';

import { blockChat, reportChat, unblockChat, type ChatConversationInfo } from '../../data';

export function openPeerProfile(peer: { id: number } | null | undefined): void {
  if (peer) router.push(studentHref(peer.id));
}

async function runMenuAction(work: () => Promise<{ message?: string } | null>, title: string, done: () => void) {
  try {
    const reply = await work();
    notify(title, reply?.message, undefined, 'success');
    done();
  } catch (error) {
    notifyError(error, 'تعذر تنفيذ الطلب');
  }
}

/** Runs the options dialog of a loaded conversation; `done` refetches the thread after a change. */
export async function runDirectChatMenu(threadId: number, conversation: ChatConversationInfo, done: () => void): Promise<void> {
  const peer = conversation.user ?? undefined;
  const answer = await showDialog({
    title: peer?.name ?? 'المحادثة',
    message: peer?.public_id ? `معرّف الطالب: ${peer.public_id}` : undefined,
    icon: 'chat',
    actions: [
      { key: 'profile', label: 'عرض الملف الشخصي', variant: 'secondary' },
      conversation.blocked_by_me
        ? { key: 'unblock', label: 'إلغاء الحظر', variant: 'secondary' }
        : { key: 'block', label: 'حظر هذا المستخدم', variant: 'destructive' },
      { key: 'report', label: 'إبلاغ الدعم', variant: 'secondary' },
      { key: 'close', label: 'إغلاق', variant: 'ghost' },
    ],
  });
  if (answer === 'profile') openPeerProfile(peer);
  if (answer === 'unblock') await runMenuAction(() => unblockChat(threadId), 'تم', done);
  if (answer === 'block') {
    const sure = await confirmAction({
      title: 'حظر المستخدم؟',
      message: 'لن يستطيع مراسلتك، ولن تستطيع مراسلته حتى تلغي الحظر.',
      confirmText: 'حظر',
      destructive: true,
    });
    if (sure) await runMenuAction(() => blockChat(threadId), 'تم', done);
  }
  if (answer === 'report') {
    const sure = await confirmAction({
      title: 'إبلاغ الدعم عن هذه المحادثة؟',
      message: 'سيصل بلاغك لفريق خدمة العملاء لمراجعته.',
      confirmText: 'إبلاغ',
    });
    if (sure) await runMenuAction(() => reportChat(threadId), 'شكراً لك', done);
  }
}

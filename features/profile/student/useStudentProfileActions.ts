import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';

import { notify, notifyError } from '@core/dialogs';
import { toId, useSingleFlight } from '@core/lib';
import { useAuth } from '@core/session';
import { startChat } from '@core/endpoints';
import { chatsRoot } from '@features/chat';
import { acceptDuo, friendsKey, inviteDuo, socialKeys, useDuos } from '@features/social';

import { DUO_FAILED, DUO_TITLE, duoButtonState, profileDuo } from '../duos';
import { chooseFriendChange } from './chooseFriendChange';
import { studentProfileKey, type StudentProfile, type StudentProfileReply } from './studentProfileData';
import { withGiftSent } from './studentProfileRules';

const FRIEND_FAILED = 'تعذّر تنفيذ الطلب';

const openChat = (conversationId: number) => router.push({ pathname: '/chat/[id]', params: { id: String(conversationId) } });

/** The profile's buttons: message, friend, duo and gift, each one request at a time. */
export function useStudentProfileActions(profile: StudentProfile) {
  const cache = useQueryClient();
  const { refreshUser } = useAuth();
  const duos = useDuos();
  const message = useSingleFlight();
  const friend = useSingleFlight();
  const duo = useSingleFlight();
  const key = studentProfileKey(profile.id);
  const duoState = duoButtonState(duos.data, profile.id);

  const onMessage = () => {
    if (profile.conversation_id != null) return openChat(profile.conversation_id);
    const publicId = profile.public_id;
    if (!publicId) return;
    void message.run(
      async () => {
        const reply = await startChat(publicId);
        if (reply?.conversation?.id != null) openChat(reply.conversation.id);
      },
      (error) => notifyError(error, 'تعذّر بدء المحادثة'),
    );
  };

  const onFriend = () =>
    void friend.run(
      async (showBusy) => {
        const change = await chooseFriendChange(profile);
        if (!change) return;
        showBusy();
        const reply = await change.send();
        void cache.refetchQueries({ queryKey: key, exact: true });
        void cache.invalidateQueries({ queryKey: friendsKey });
        if (change.notice) notify('الأصدقاء', reply ? reply.message : undefined, undefined, 'success');
      },
      (error) => notifyError(error, FRIEND_FAILED),
      { deferBusy: true },
    );

  const onDuo = () => {
    if (duoState.action === 'open') return router.push('/progress');
    if (duoState.action === 'none' || !duoState.enabled) return;
    const existing = profileDuo(duos.data, profile.id);
    void duo.run(
      async () => {
        const reply = duoState.action === 'accept' && existing ? await acceptDuo(existing.id) : await inviteDuo(profile.id);
        if (reply) cache.setQueryData(socialKeys.duos, reply);
        notify(DUO_TITLE, reply?.message, undefined, 'success');
      },
      (error) => notifyError(error, DUO_FAILED),
    );
  };

  const onGiftSent = (balance: number, sentIn: unknown) => {
    cache.setQueryData<StudentProfileReply | null>(key, (old) => withGiftSent(old, balance, toId(sentIn)));
    void cache.invalidateQueries({ queryKey: chatsRoot });
    void refreshUser();
  };

  return {
    duoState,
    busy: { message: message.busy, friend: friend.busy, duo: duo.busy },
    onMessage,
    onFriend,
    onDuo,
    onGiftSent,
  };
}

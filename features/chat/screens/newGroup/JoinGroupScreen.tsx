import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { getErrorMessage } from '@core/api';
import { goBackOr } from '@core/navigation';
import { ErrorState, LoadingState, PrimaryButton, SPACE, ScreenBackBar, TYPE, Text, themedStyles, useAppColors } from '@design';
import { QrLinkResolver } from '@features/social';

import { groupKeys, joinGroup } from '../../data';
import { GroupAvatar } from '../list/GroupAvatar';
import { getGroupInvite, groupInviteKey } from './groupInvite';

export const JOIN_GROUP_TITLE = 'الانضمام إلى مجموعة';

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACE.xl, gap: SPACE.md, width: '100%', maxWidth: 420, alignSelf: 'center' },
  name: { ...TYPE.title, color: c.text, textAlign: 'center' },
  count: { ...TYPE.bodySmall, color: c.textMuted, textAlign: 'center' },
  question: { ...TYPE.body, color: c.text, textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: SPACE.sm },
}));

/** What the code names, with the student's go-ahead: a link or a printed code never joins on its own. */
function JoinConfirmation({ code, onConfirm }: { code: string; onConfirm: () => void }) {
  const s = useStyles(useAppColors());
  const preview = useQuery({ queryKey: groupInviteKey(code), queryFn: () => getGroupInvite(code), staleTime: 0, gcTime: 0 });
  const group = preview.data;
  let body;
  if (preview.isPending) body = <LoadingState label="جارٍ عرض المجموعة…" />;
  else if (!group) {
    body = (
      <View style={s.body}>
        <ErrorState illustration="error" message={getErrorMessage(preview.error, 'تعذّر فتح الرابط')} />
        <PrimaryButton label="رجوع" variant="secondary" onPress={() => goBackOr('/chats')} />
      </View>
    );
  } else {
    body = (
      <View style={s.body}>
        <GroupAvatar avatarUrl={group.avatar_url} color={group.color} size={88} radius={30} />
        <Text style={s.name}>{group.name}</Text>
        <Text style={s.count}>{`مجموعة · ${group.members_count} أعضاء`}</Text>
        <Text style={s.question}>{group.is_member ? 'أنت عضو في هذه المجموعة.' : 'هل تريد الانضمام إلى هذه المجموعة؟'}</Text>
        <View style={s.actions}>
          <PrimaryButton label={group.is_member ? 'فتح المجموعة' : 'انضمام'} icon="group-add" onPress={onConfirm} />
          <PrimaryButton label="إلغاء" variant="secondary" onPress={() => goBackOr('/chats')} />
        </View>
      </View>
    );
  }
  return (
    <View style={s.screen}>
      <ScreenBackBar title={JOIN_GROUP_TITLE} />
      {body}
    </View>
  );
}

export function JoinGroupScreen() {
  const { code: raw } = useLocalSearchParams<{ code?: string }>();
  const code = typeof raw === 'string' ? raw : '';
  const client = useQueryClient();
  const [confirmed, setConfirmed] = useState(false);
  const join = useCallback(async () => {
    const reply = await joinGroup(code);
    void client.invalidateQueries({ queryKey: groupKeys.list });
    const id = reply?.group?.id;
    if (id == null) throw new Error('تعذّر الانضمام إلى المجموعة');
    router.replace({ pathname: '/group/[id]', params: { id: String(id) } });
  }, [client, code]);
  return (
    <QrLinkResolver
      label="جارٍ الانضمام إلى المجموعة…"
      resolve={join}
      held={confirmed ? undefined : <JoinConfirmation code={code} onConfirm={() => setConfirmed(true)} />}
    />
  );
}

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { goBackOr } from '@core/navigation';
import { FeatureGate, PrimaryButton, Text, themedStyles, useAppColors } from '@design';
import { startChat } from '@core/endpoints';
import { toId } from '@core/lib';
import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { friendsKey, sendFriendRequest } from '../data';
import { QrLinkResolver } from '../scanner/QrLinkResolver';

export const ADD_FRIEND_TITLE = 'إضافة صديق';

/**
 * Opens our chat with the student a link names, then asks for the friendship without waiting;
 * the request's own failure is not shown.
 */
export async function addFriendFromLink(code: string, client: QueryClient): Promise<void> {
  const reply = await startChat(code);
  void sendFriendRequest({ public_id: code })
    .then(() => client.invalidateQueries({ queryKey: friendsKey }))
    .catch(() => undefined);
  const id = toId(reply?.conversation?.id);
  if (id === null) throw new Error('تعذّر فتح المحادثة');
  router.replace({ pathname: '/chat/[id]', params: { id: String(id) } });
}

function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The route "add-friend/[code]": a link or code names a student; the student confirms first. */
export function AddFriendScreen() {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  const client = useQueryClient();
  const code = firstParam(useLocalSearchParams<{ code?: string | string[] }>().code);
  const [confirmed, setConfirmed] = useState(false);

  // Any page or printed code can lead here, so nothing is sent before the student agrees.
  const confirmation = (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.center}>
        <MaterialIcons name="person-add" size={56} color={colors.primary} style={styles.icon} />
        <Text style={styles.title}>{ADD_FRIEND_TITLE}</Text>
        <Text style={styles.text}>هذا الرمز يرسل طلب صداقة إلى الطالب صاحب المعرّف التالي ويفتح محادثتكما:</Text>
        <Text style={styles.code} accessibilityLabel="معرّف الطالب">
          {code}
        </Text>
        <PrimaryButton label="إرسال طلب الصداقة" icon="person-add" onPress={() => setConfirmed(true)} disabled={code === ''} />
        <PrimaryButton label="إلغاء" variant="secondary" onPress={() => goBackOr('/chats')} />
      </View>
    </SafeAreaView>
  );

  return (
    <QrLinkResolver
      label="جارٍ فتح المحادثة…"
      resolve={() => addFriendFromLink(code, client)}
      held={confirmed ? undefined : confirmation}
    />
  );
}

export function AddFriendScreenGated() {
  return (
    <FeatureGate feature="chat" title={ADD_FRIEND_TITLE}>
      <AddFriendScreen />
    </FeatureGate>
  );
}

const stylesFor = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bg },
  center: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 24, gap: 14, maxWidth: 420, width: '100%', alignSelf: 'center' },
  icon: { alignSelf: 'center' },
  title: { fontSize: 20, lineHeight: 30, fontWeight: '700', color: c.text, textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 23, color: c.textMuted, textAlign: 'center' },
  code: { fontSize: 20, lineHeight: 30, fontWeight: '700', color: c.text, textAlign: 'center', letterSpacing: 2, writingDirection: 'ltr' },
}));

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, View } from 'react-native';

import { goBackOr } from '@core/navigation';
import { BACK_ARROW_ICON, SPACE, Text, TEXT_START, themedStyles, TYPE, useAppColors } from '@design';
import { ChatAvatar } from '@design/avatar/ChatAvatar';

import type { ChatPeer } from '../../data';
import type { Subtitle } from './directChatRules';

const ONLINE = '#22C55E';

type DirectChatHeaderProps = {
  peer: ChatPeer | undefined;
  subtitle: Subtitle;
  online: boolean;
  onProfile: () => void;
  onMenu: () => void;
};

/** Back, the peer (picture with the online dot, name, the presence line) and the options. */
export function DirectChatHeader({ peer, subtitle, online, onProfile, onMenu }: DirectChatHeaderProps) {
  const c = useAppColors();
  const s = useStyles(c);
  return (
    <View style={s.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="رجوع" onPress={() => goBackOr('/chats')} style={s.iconButton}>
        <MaterialIcons name={BACK_ARROW_ICON} size={24} color={c.text} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="الملف الشخصي" onPress={onProfile} style={s.peer}>
        <View>
          <ChatAvatar name={peer?.name} avatar={peer?.avatar} seed={peer?.id ?? 0} size={40} />
          {online ? <View style={s.dot} testID="peer-online" /> : null}
        </View>
        <View style={s.peerTexts}>
          <Text style={s.peerName} numberOfLines={1}>
            {peer?.name ?? '…'}
          </Text>
          {subtitle ? (
            <Text style={[s.subtitle, subtitle.live && s.live]} numberOfLines={1}>
              {subtitle.text}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="خيارات" onPress={onMenu} style={s.iconButton}>
        <MaterialIcons name="more-vert" size={24} color={c.text} />
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, paddingHorizontal: SPACE.sm, minHeight: 60, backgroundColor: c.surface, borderBottomWidth: 1, borderBottomColor: c.border },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  peer: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  dot: { position: 'absolute', bottom: 0, end: 0, width: 12, height: 12, borderRadius: 6, backgroundColor: ONLINE, borderWidth: 2, borderColor: c.surface },
  peerTexts: { flex: 1 },
  peerName: { ...TYPE.body, fontWeight: '700', color: c.text, textAlign: TEXT_START },
  subtitle: { ...TYPE.caption, color: c.textMuted, textAlign: TEXT_START },
  live: { color: ONLINE },
}));

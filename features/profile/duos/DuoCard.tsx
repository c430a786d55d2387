import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, View } from 'react-native';

import type { AuthUser } from '@core/endpoints';
import { isolateText } from '@core/lib';
import { ariaState, colorWithOpacity, formatAppNumber, RADIUS, SPACE, Text, themedStyles, tone, TYPE, useAppColors } from '@design';
import { ChatAvatar } from '@design/avatar/ChatAvatar';
import { FLAME } from '@features/home';
import type { Duo } from '@features/social';

import { firstName, flameColor } from './duoRules';

type Props = { duo: Duo; user: AuthUser | null; ending: boolean; onOpen: (duo: Duo) => void; onEnd: (duo: Duo) => void };

/** One status chip: whether one of the pair reached the goal today. */
function Status({ done, label }: { done: boolean; label: string }) {
  const c = useAppColors();
  const s = useStyles(c);
  const success = tone(c.isDark, '#10B981');
  return (
    <View style={[s.status, { backgroundColor: done ? colorWithOpacity(success, 0.12) : c.fillSubtle }]}>
      <MaterialIcons name={done ? 'check-circle' : 'schedule'} size={14} color={done ? success : c.textMuted} />
      <Text numberOfLines={1} style={[s.statusText, { color: done ? success : c.textMuted }]}>
        {label}
      </Text>
    </View>
  );
}

/** A running duo: a press opens the partner's profile, a long press offers to end it. */
export function DuoCard({ duo, user, ending, onOpen, onEnd }: Props) {
  const c = useAppColors();
  const s = useStyles(c);
  const partnerFirst = firstName(duo.partner.name);
  return (
    <Pressable
      testID={`duo-card-${duo.id}`}
      accessibilityRole="button"
      accessibilityLabel={`أنت و${isolateText(partnerFirst)}، السلسلة ${formatAppNumber(duo.current_count)}`}
      accessibilityActions={[{ name: 'longpress', label: 'إنهاء السلسلة المشتركة' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'longpress') onEnd(duo);
      }}
      {...ariaState({ busy: ending })}
      onPress={() => onOpen(duo)}
      onLongPress={() => onEnd(duo)}
      style={[s.card, duo.counted_today ? { borderColor: colorWithOpacity(FLAME, 0.4) } : null, ending ? s.ending : null]}
    >
      <View style={s.avatars}>
        <ChatAvatar name={user?.name || 'أنا'} avatar={user?.avatar} size={38} seed={user?.id ?? 0} />
        <View style={s.second}>
          <ChatAvatar name={duo.partner.name} avatar={duo.partner.avatar} size={38} seed={duo.partner.id} />
        </View>
      </View>
      <View style={s.middle}>
        <Text numberOfLines={1} style={s.pair}>{`أنت و${partnerFirst}`}</Text>
        <View style={s.chips}>
          <Status done={duo.today.me} label="أنت" />
          <Status done={duo.today.partner} label={partnerFirst} />
        </View>
      </View>
      <View style={s.flame}>
        <MaterialIcons name="local-fire-department" size={26} color={flameColor(duo, c.textMuted)} />
        <Text style={[s.count, { color: duo.current_count > 0 ? FLAME : c.textMuted }]}>{formatAppNumber(duo.current_count)}</Text>
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    padding: SPACE.md,
    borderRadius: RADIUS.card,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  ending: { opacity: 0.55 },
  avatars: { flexDirection: 'row' },
  second: { marginStart: -12, borderRadius: 21, borderWidth: 2, borderColor: c.surface },
  middle: { flex: 1, gap: SPACE.xs },
  pair: { ...TYPE.button, color: c.text },
  chips: { flexDirection: 'row', gap: SPACE.xs },
  status: { maxWidth: 120, flexDirection: 'row', alignItems: 'center', gap: 3, borderRadius: RADIUS.chip, paddingHorizontal: SPACE.sm, paddingVertical: 2 },
  statusText: { ...TYPE.micro, flexShrink: 1 },
  flame: { alignItems: 'center', minWidth: 36 },
  count: { ...TYPE.heading },
}));

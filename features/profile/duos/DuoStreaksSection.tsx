import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { confirmAction } from '@core/dialogs';
import { useAuth } from '@core/session';
import { studentHref } from '@core/navigation';
import { daysLabel, formatAppNumber, RADIUS, SPACE, Text, themedStyles, TYPE, useAppColors } from '@design';
import { ChatAvatar } from '@design/avatar/ChatAvatar';
import { FLAME } from '@features/home';
import { type Duo, useDuos } from '@features/social';

import { SectionCard } from '../progress/SectionCard';
import { DuoCard } from './DuoCard';
import { bestSharedStreak, duoCount, endDuoConfirm } from './duoRules';
import { useDuoActions } from './useDuoActions';

export const DUO_SECTION_TITLE = 'السلاسل المشتركة';

/** The student's duo streaks: invitations to answer, running duos, and invitations sent. */
export function DuoStreaksSection() {
  const c = useAppColors();
  const s = useStyles(c);
  const { user } = useAuth();
  const { data } = useDuos();
  const { act, isBusy, isRunning } = useDuoActions();
  if (!data) return null;

  const endActive = async (duo: Duo) => {
    // An end already on its way is not asked again.
    if (isRunning(duo.id, 'end')) return;
    if (await confirmAction(endDuoConfirm(duo.partner.name))) await act(duo.id, 'end');
  };
  const best = bestSharedStreak(data);

  return (
    <SectionCard
      icon="local-fire-department"
      iconColor={FLAME}
      title={DUO_SECTION_TITLE}
      testID="duo-streaks"
      end={<Text style={s.max}>{`${formatAppNumber(data.active.length)}/${formatAppNumber(data.max)}`}</Text>}
    >
      <Text style={s.line}>يكبر العدّاد كل يوم تحققان فيه هدفكما اليومي معاً، وينكسر إن فات يوم دون أن يحققه أحدكما.</Text>

      {data.incoming.map((duo) => (
        <View key={`in-${duo.id}`} style={s.incoming} testID={`duo-incoming-${duo.id}`}>
          <ChatAvatar name={duo.partner.name} avatar={duo.partner.avatar} size={34} seed={duo.partner.id} />
          <Text numberOfLines={2} style={s.rowText}>{`${duo.partner.name} يدعوك لسلسلة مشتركة`}</Text>
          {isBusy(duo.id, 'accept') || isBusy(duo.id, 'decline') ? (
            <ActivityIndicator color={c.primary} testID={`duo-busy-${duo.id}`} />
          ) : (
            <>
              <Pressable accessibilityRole="button" accessibilityLabel="رفض" onPress={() => void act(duo.id, 'decline')} style={s.decline}>
                <MaterialIcons name="close" size={18} color={c.textMuted} />
              </Pressable>
              <Pressable accessibilityRole="button" onPress={() => void act(duo.id, 'accept')} style={s.accept}>
                <Text style={s.acceptText}>قبول</Text>
              </Pressable>
            </>
          )}
        </View>
      ))}

      {data.active.map((duo) => (
        <DuoCard
          key={`active-${duo.id}`}
          duo={duo}
          user={user}
          ending={isBusy(duo.id, 'end')}
          onOpen={(d) => router.push(studentHref(d.partner.id))}
          onEnd={(d) => void endActive(d)}
        />
      ))}

      {data.outgoing.map((duo) => (
        <View key={`out-${duo.id}`} style={s.outgoing} testID={`duo-outgoing-${duo.id}`}>
          <ChatAvatar name={duo.partner.name} avatar={duo.partner.avatar} size={30} seed={duo.partner.id} />
          <Text numberOfLines={1} style={[s.rowText, { color: c.textMuted }]}>{`بانتظار موافقة ${duo.partner.name}`}</Text>
          <Pressable
            accessibilityRole="button"
            testID={`duo-cancel-${duo.id}`}
            disabled={isBusy(duo.id, 'end')}
            onPress={() => void act(duo.id, 'end')}
            style={s.cancel}
          >
            <Text style={[s.cancelText, isBusy(duo.id, 'end') ? { color: c.textFaint } : null]}>إلغاء</Text>
          </Pressable>
        </View>
      ))}

      {duoCount(data) === 0 ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => router.push({ pathname: '/chats', params: { tab: 'friends' } })}
          style={s.start}
        >
          <MaterialIcons name="person-add-alt" size={20} color={c.primary} />
          <Text style={s.startText}>ابدأ سلسلة من ملف أحد أصدقائك</Text>
        </Pressable>
      ) : best > 0 ? (
        <Text style={s.footer}>{`أطول سلسلة مشتركة: ${daysLabel(best)} · اضغط مطولاً على البطاقة لإنهائها`}</Text>
      ) : null}
    </SectionCard>
  );
}

const useStyles = themedStyles((c) => ({
  max: { ...TYPE.caption, color: c.textMuted },
  line: { ...TYPE.bodySmall, color: c.textMuted },
  incoming: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, padding: SPACE.sm, borderRadius: RADIUS.control, backgroundColor: c.primaryMuted },
  rowText: { ...TYPE.bodySmall, color: c.text, flex: 1 },
  decline: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', backgroundColor: c.surface },
  accept: { borderRadius: RADIUS.chip, paddingHorizontal: SPACE.md, paddingVertical: 6, backgroundColor: c.primary },
  acceptText: { ...TYPE.button, color: c.onPrimary },
  outgoing: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, padding: SPACE.sm, borderRadius: RADIUS.control, borderWidth: 1, borderColor: c.border },
  cancel: { paddingHorizontal: SPACE.sm, paddingVertical: 4 },
  cancelText: { ...TYPE.button, color: c.danger },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.sm,
    padding: SPACE.md,
    borderRadius: RADIUS.control,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: c.borderPrimary,
  },
  startText: { ...TYPE.button, color: c.primary },
  footer: { ...TYPE.caption, color: c.textMuted, textAlign: 'center' },
}));

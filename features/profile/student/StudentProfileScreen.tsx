import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getErrorMessage } from '@core/api';
import { useFeature } from '@core/bootstrap';
import { confirmAction, notify, notifyError, showDialog } from '@core/dialogs';
import { startChat } from '@core/endpoints';
import { isolateText, openWebLink, toId, useSingleFlight } from '@core/lib';
import { goBackOr, parseRouteId } from '@core/navigation';
import { useAuth } from '@core/session';
import {
  BACK_ARROW_ICON,
  colorWithOpacity,
  copyToClipboard,
  ErrorState,
  FadeInUp,
  formatAppNumber,
  GradientFill,
  RADIUS,
  SPACE,
  Text,
  themedStyles,
  TYPE,
  useAppColors,
  useLayout,
} from '@design';
import { ChatAvatar } from '@design/avatar/ChatAvatar';
import { chatsRoot, clockTime, dayLabel } from '@features/chat';
import { FLAME } from '@features/home';
import {
  StudentQrSheet,
  acceptDuo,
  acceptFriend,
  formatCertificateDate,
  friendsKey,
  inviteDuo,
  removeFriend,
  sendFriendRequest,
  socialKeys,
  useDuos,
} from '@features/social';
import { DEFAULT_GIFT_MAX, GiftTokensSheet } from '@features/wallet';

import { EarnedBadgeGrid } from '../badges';
import { DUO_FAILED, DUO_TITLE, duoButtonState, firstName, profileDuo } from '../duos';
import { PROFILE_LOAD_FAILED, studentProfileKey, useStudentProfile, type StudentProfile, type StudentProfileReply } from './studentProfileData';
import { FRIEND_BUTTON, badgesWord, certificateSubline, certificatesWord, friendshipOf, infoRows } from './studentProfileRules';
import { studyTimeLabel } from './studyTimeLabel';

const HERO_STOPS = [
  { offset: 0, color: '#1FC8C0' },
  { offset: 0.55, color: '#2563EB' },
  { offset: 1, color: '#6D28D9' },
];
const COPIED_MS = 1500;
const FRIEND_FAILED = 'تعذّر تنفيذ الطلب';
const DUO_SURFACE = colorWithOpacity(FLAME, 0.12);
const DUO_BORDER = colorWithOpacity(FLAME, 0.35);

/** The friend change a press asks for, once any confirmation is answered; null sends nothing. */
async function chooseFriendChange(profile: StudentProfile): Promise<{ send: () => Promise<{ message?: string } | null | void>; notice: boolean } | null> {
  const id = profile.id;
  switch (friendshipOf(profile)) {
    case 'none':
      return { send: () => sendFriendRequest({ user_id: id }), notice: true };
    case 'friends': {
      const yes = await confirmAction({
        title: 'إزالة من الأصدقاء؟',
        message: `لن يظهر ${profile.name} في قائمة أصدقائك. يمكنكما المراسلة كالمعتاد.`,
        confirmText: 'إزالة',
        cancelText: 'إلغاء',
        destructive: true,
      });
      return yes ? { send: () => removeFriend(id), notice: false } : null;
    }
    case 'outgoing': {
      const yes = await confirmAction({ title: 'إلغاء طلب الصداقة؟', confirmText: 'إلغاء الطلب', cancelText: 'إلغاء' });
      return yes ? { send: () => removeFriend(id), notice: false } : null;
    }
    case 'incoming': {
      const choice = await showDialog({
        title: `${profile.name} يريد إضافتك صديقاً`,
        icon: 'person-add',
        actions: [
          { key: 'accept', label: 'قبول الطلب', variant: 'primary' },
          { key: 'decline', label: 'رفض', variant: 'secondary' },
          { key: 'later', label: 'لاحقاً', variant: 'ghost' },
        ],
      });
      if (choice === 'accept') return { send: () => acceptFriend(id), notice: true };
      if (choice === 'decline') return { send: () => removeFriend(id), notice: false };
      return null;
    }
    default:
      return null;
  }
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  hero: {
    overflow: 'hidden',
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    alignItems: 'center',
    paddingBottom: 44,
    gap: SPACE.sm,
  },
  band: { height: 120, overflow: 'hidden' },
  glow: { position: 'absolute', top: -70, right: -50, width: 200, height: 200, borderRadius: 100, backgroundColor: 'rgba(255,255,255,0.10)' },
  back: {
    alignSelf: 'flex-start',
    width: 40,
    height: 40,
    borderRadius: 20,
    margin: SPACE.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  ring: { padding: 4, borderRadius: 56, backgroundColor: 'rgba(255,255,255,0.25)' },
  onlineDot: {
    position: 'absolute',
    bottom: 6,
    right: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: '#22C55E',
  },
  name: { ...TYPE.display, color: '#FFFFFF', textAlign: 'center', paddingHorizontal: SPACE.lg },
  chips: { flexDirection: 'row', gap: SPACE.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: SPACE.md,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  chipText: { ...TYPE.caption, color: '#FFFFFF', fontWeight: '700' },
  presence: { ...TYPE.caption, color: 'rgba(255,255,255,0.9)' },
  body: { paddingHorizontal: SPACE.lg, gap: SPACE.lg, marginTop: -28 },
  actions: { flexDirection: 'row', gap: SPACE.sm },
  action: {
    flex: 1,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  actionFilled: { backgroundColor: c.primary, borderColor: c.primary },
  actionText: { ...TYPE.button, color: c.text },
  duo: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.sm,
    paddingHorizontal: SPACE.md,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  duoText: { ...TYPE.button, color: c.text, flexShrink: 1, textAlign: 'center' },
  stats: { flexDirection: 'row', gap: SPACE.sm },
  stat: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: SPACE.md,
    borderRadius: RADIUS.card,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  statValue: { ...TYPE.body, fontWeight: '800', color: c.text },
  statLabel: { ...TYPE.micro, color: c.textMuted },
  card: { borderRadius: RADIUS.card, borderWidth: 1, borderColor: c.border, backgroundColor: c.surface, overflow: 'hidden' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md, padding: SPACE.md },
  hairline: { height: 1, backgroundColor: c.border, marginHorizontal: SPACE.md },
  infoLabel: { ...TYPE.bodySmall, color: c.textMuted },
  infoValue: { ...TYPE.bodySmall, color: c.text, fontWeight: '700', flex: 1, textAlign: 'right' },
  heading: { ...TYPE.heading, color: c.text, textAlign: 'left' },
  section: { gap: SPACE.sm },
  emptyBox: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, padding: SPACE.lg },
  emptyText: { ...TYPE.body, color: c.textMuted },
  certRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md, padding: SPACE.md },
  certIcon: { width: 44, height: 44, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  certMiddle: { flex: 1, gap: 2 },
  certTitle: { ...TYPE.body, fontWeight: '700', color: c.text, textAlign: 'left' },
  certMeta: { ...TYPE.caption, color: c.textMuted, textAlign: 'left' },
}));

function BackButton() {
  const s = useStyles(useAppColors());
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="رجوع" onPress={() => goBackOr('/chats')} style={s.back}>
      <MaterialIcons name={BACK_ARROW_ICON} size={22} color="#FFFFFF" />
    </Pressable>
  );
}

function ActionButton({
  label,
  icon,
  iconColor,
  filled = false,
  busy = false,
  onPress,
}: {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  iconColor?: string;
  filled?: boolean;
  busy?: boolean;
  onPress: () => void;
}) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const ink = filled ? colors.onPrimary : colors.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [s.action, filled && s.actionFilled, (pressed || busy) && { opacity: 0.75 }]}
    >
      {busy ? <ActivityIndicator size="small" color={ink} /> : <MaterialIcons name={icon} size={20} color={iconColor ?? ink} />}
      <Text style={[s.actionText, { color: ink }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

function Stat({ icon, value, label }: { icon: keyof typeof MaterialIcons.glyphMap; value: string; label: string }) {
  const colors = useAppColors();
  const s = useStyles(colors);
  return (
    <View style={s.stat}>
      <MaterialIcons name={icon} size={22} color={colors.primary} />
      <Text style={s.statValue}>{value}</Text>
      <Text style={s.statLabel} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  const s = useStyles(useAppColors());
  return (
    <View style={s.section}>
      <Text style={s.heading}>{title}</Text>
      {children}
    </View>
  );
}

function presenceLine(profile: StudentProfile): string | null {
  if (profile.online) return 'متصل الآن';
  if (profile.last_seen_at) return `آخر ظهور ${dayLabel(profile.last_seen_at)} ${clockTime(profile.last_seen_at)}`;
  return null;
}

function ProfileView({ reply, profile }: { reply: StudentProfileReply; profile: StudentProfile }) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const insets = useSafeAreaInsets();
  const { centered } = useLayout();
  const cache = useQueryClient();
  const { refreshUser } = useAuth();
  const chatOn = useFeature('chat');
  const friendsOn = useFeature('friends');
  const giftsOn = useFeature('gifts');
  const duos = useDuos();
  const message = useSingleFlight();
  const friend = useSingleFlight();
  const duo = useSingleFlight();
  const [qrOpen, setQrOpen] = useState(false);
  const [giftOpen, setGiftOpen] = useState(false);
  const [copied, setCopied] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    },
    [],
  );

  const key = studentProfileKey(profile.id);
  const friendship = friendshipOf(profile);
  const friendLook = friendship === 'self' ? null : FRIEND_BUTTON[friendship];
  const duoState = duoButtonState(duos.data, profile.id);
  const presence = presenceLine(profile);

  const openChat = (conversationId: number) =>
    router.push({ pathname: '/chat/[id]', params: { id: String(conversationId) } });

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
    const conversationId = toId(sentIn);
    cache.setQueryData<StudentProfileReply | null>(key, (old) =>
      old?.profile
        ? { ...old, my_tokens: balance, profile: { ...old.profile, conversation_id: conversationId ?? old.profile.conversation_id } }
        : old,
    );
    void cache.invalidateQueries({ queryKey: chatsRoot });
    void refreshUser();
  };

  const onCopy = async () => {
    if (!profile.public_id || !(await copyToClipboard(profile.public_id))) return;
    setCopied(true);
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  const rows = infoRows(profile);
  const showActions = !profile.is_me;
  const showDuo = !profile.is_me && friendship === 'friends' && friendsOn;
  return (
    <View style={s.screen}>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}>
        <View style={[s.hero, { paddingTop: insets.top }]}>
          <GradientFill stops={HERO_STOPS} direction="diagonal" lightSolid={colors.primary} />
          {colors.isDark ? <View style={s.glow} /> : null}
          <BackButton />
          <View style={s.ring}>
            <ChatAvatar name={profile.name} avatar={profile.avatar} size={96} seed={profile.id} />
            {profile.online ? <View style={s.onlineDot} testID="online-dot" /> : null}
          </View>
          <Text style={s.name}>{profile.name}</Text>
          {profile.public_id ? (
            <View style={s.chips}>
              <Pressable accessibilityRole="button" accessibilityLabel="رمز QR" onPress={() => setQrOpen(true)} style={s.chip}>
                <MaterialIcons name="qr-code-2" size={18} color="#FFFFFF" />
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel={`نسخ ${profile.public_id}`} onPress={() => void onCopy()} style={s.chip}>
                <Text style={s.chipText}>{profile.public_id}</Text>
                <MaterialIcons name={copied ? 'check' : 'content-copy'} size={16} color="#FFFFFF" testID={copied ? 'copied-mark' : undefined} />
              </Pressable>
            </View>
          ) : null}
          {presence ? <Text style={s.presence}>{presence}</Text> : null}
        </View>

        <View style={[s.body, centered(720)]}>
          {showActions ? (
            <FadeInUp style={s.actions}>
              {profile.can_message && chatOn ? <ActionButton label="مراسلة" icon="chat" busy={message.busy} onPress={onMessage} /> : null}
              {friendLook && friendsOn ? (
                <ActionButton
                  label={friendLook.label}
                  icon={friendLook.icon}
                  filled={friendLook.filled}
                  iconColor={friendLook.tone === 'success' ? colors.success : friendLook.tone === 'muted' ? colors.textMuted : undefined}
                  busy={friend.busy}
                  onPress={onFriend}
                />
              ) : null}
              {profile.can_gift && giftsOn ? <ActionButton label="إهداء" icon="card-giftcard" onPress={() => setGiftOpen(true)} /> : null}
            </FadeInUp>
          ) : null}

          {showDuo ? (
            <FadeInUp delay={30}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={duoState.label}
                accessibilityState={{ disabled: !duoState.enabled || duo.busy, busy: duo.busy }}
                disabled={!duoState.enabled || duo.busy}
                onPress={onDuo}
                style={({ pressed }) => [
                  s.duo,
                  duoState.exists && { backgroundColor: DUO_SURFACE, borderColor: DUO_BORDER },
                  (pressed || !duoState.enabled) && { opacity: 0.7 },
                ]}
              >
                {duo.busy ? (
                  <ActivityIndicator size="small" color={FLAME} />
                ) : (
                  <MaterialIcons name="local-fire-department" size={20} color={FLAME} />
                )}
                <Text style={s.duoText}>{duoState.label}</Text>
              </Pressable>
            </FadeInUp>
          ) : null}

          <FadeInUp delay={60} style={s.stats}>
            <Stat icon="local-fire-department" value={formatAppNumber(profile.stats?.streak)} label="أيام متتالية" />
            <Stat icon="schedule" value={studyTimeLabel(profile.stats?.total_minutes ?? 0)} label="وقت التعلّم" />
            <Stat icon="workspace-premium" value={formatAppNumber(profile.stats.certificates)} label={certificatesWord(profile.stats.certificates)} />
            <Stat icon="military-tech" value={formatAppNumber(profile.stats.badges)} label={badgesWord(profile.stats.badges)} />
          </FadeInUp>

          <FadeInUp delay={100} style={s.card}>
            {rows.map((row, i) => (
              <View key={row.label}>
                {i > 0 ? <View style={s.hairline} /> : null}
                <View style={s.infoRow}>
                  <MaterialIcons name={row.icon} size={20} color={colors.primary} />
                  <Text style={s.infoLabel}>{row.label}</Text>
                  <Text style={s.infoValue} numberOfLines={1}>
                    {row.value}
                  </Text>
                </View>
              </View>
            ))}
          </FadeInUp>

          {profile.badges?.length ? (
            <FadeInUp delay={140}>
              <Section title="الأوسمة">
                <EarnedBadgeGrid badges={profile.badges} />
              </Section>
            </FadeInUp>
          ) : null}

          <FadeInUp delay={180}>
            <Section title="الشهادات">
              {profile.certificates?.length ? (
                <View style={s.card}>
                  {profile.certificates.map((certificate, i) => (
                    <View key={certificate.code}>
                      {i > 0 ? <View style={s.hairline} /> : null}
                      <Pressable
                        accessibilityRole="link"
                        accessibilityLabel={`${isolateText(certificate.course_title)}، ${certificateSubline(certificate.teacher_name, certificate.issued_at ? formatCertificateDate(certificate.issued_at) : '')}`}
                        onPress={() => void openWebLink(certificate.verify_url)}
                        style={s.certRow}
                      >
                        <View style={s.certIcon}>
                          <GradientFill stops={HERO_STOPS} direction="diagonal" />
                          <MaterialIcons name="workspace-premium" size={24} color="#FFFFFF" />
                        </View>
                        <View style={s.certMiddle}>
                          <Text style={s.certTitle} numberOfLines={2}>
                            {certificate.course_title}
                          </Text>
                          <Text style={s.certMeta} numberOfLines={1}>
                            {certificateSubline(certificate.teacher_name, certificate.issued_at ? formatCertificateDate(certificate.issued_at) : '')}
                          </Text>
                        </View>
                        <MaterialIcons name="verified" size={22} color={colors.success} />
                      </Pressable>
                    </View>
                  ))}
                </View>
              ) : (
                <View style={[s.card, s.emptyBox]}>
                  <MaterialIcons name="workspace-premium" size={22} color={colors.textMuted} />
                  <Text style={s.emptyText}>لا شهادات بعد.</Text>
                </View>
              )}
            </Section>
          </FadeInUp>
        </View>
      </ScrollView>

      {profile.public_id ? (
        <StudentQrSheet visible={qrOpen} onClose={() => setQrOpen(false)} publicId={profile.public_id} name={profile.name} mine={profile.is_me} />
      ) : null}
      {profile.can_gift ? (
        <GiftTokensSheet
          visible={giftOpen}
          onClose={() => setGiftOpen(false)}
          studentId={profile.id}
          studentName={firstName(profile.name)}
          myTokens={reply.my_tokens ?? 0}
          max={reply.gift_max ?? DEFAULT_GIFT_MAX}
          onSent={onGiftSent}
        />
      ) : null}
    </View>
  );
}

/**
 * Another student's public profile. A failed refetch keeps the profile on screen and tells the
 * student in a notice; only a profile never loaded gives way to the error state.
 */
export function StudentProfileScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = parseRouteId(params.id);
  const query = useStudentProfile(id);
  const colors = useAppColors();
  const s = useStyles(colors);
  const insets = useSafeAreaInsets();
  const profile = query.data?.profile;

  const shownError = useRef(0);
  useEffect(() => {
    if (profile && query.isError && query.errorUpdatedAt !== shownError.current) {
      shownError.current = query.errorUpdatedAt;
      notifyError(query.error, 'تعذّر تحديث الملف الشخصي');
    }
  }, [profile, query.isError, query.error, query.errorUpdatedAt]);

  if (query.data && profile) return <ProfileView reply={query.data} profile={profile} />;
  return (
    <View style={s.screen}>
      <View style={[s.band, { paddingTop: insets.top, height: 120 + insets.top }]}>
        <GradientFill stops={HERO_STOPS} direction="diagonal" lightSolid={colors.primary} />
        <BackButton />
      </View>
      {id === null ? (
        // No profile can be fetched for this id: the disabled query would stay pending for ever.
        <ErrorState illustration="error" message="المحتوى غير موجود." />
      ) : query.isError ? (
        <ErrorState
          illustration="error"
          message={getErrorMessage(query.error, PROFILE_LOAD_FAILED)}
          onRetry={() => void query.refetch()}
        />
      ) : (
        <ActivityIndicator style={{ marginTop: SPACE.xl }} color={colors.primary} />
      )}
    </View>
  );
}

/*
 * Shows a loaded recording and connects its access state to playback, notes, download, favourite
 * and purchase. Access decides most of the screen: without it there is a lock card, with it the
 * top buttons and notes. The player depends on the source instead, so an open recording with no
 * playable source has notes and no player. One purchase flow object is shared by the lock card,
 * which starts it, and the modals, which carry it through.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { confirmAction, notifyError } from '@core/dialogs';
import { purchaseStandaloneAudioWithTokens } from '@core/endpoints';
import { useAuth } from '@core/session';
import {
  KeyboardAwareScrollView,
  OfflineBanner,
  PrimaryButton,
  RADIUS,
  SPACE,
  TYPE,
  Text,
  formatAppNumber,
  themedStyles,
  useAppColors,
} from '@design';
import { downloadStandaloneAudio, useAutoCacheOnPlay, useDownloadTask, type AccessCheck } from '@features/offline';
import type { FocusPointItem } from '@features/lectureData';
import { PurchaseFlowModals, lectureUnlocks, usePurchaseFlow } from '@features/wallet';

import { useAudioTrack } from '../engine/useAudioTrack';
import { FocusPointModal } from '../ui/FocusPointModal';
import { AudioPlayerOverlay } from './AudioPlayerOverlay';
import {
  noteModalBounds,
  standaloneAudioPrice,
  standaloneAudioSubtitle,
  type StandaloneAudioDetail,
  type StandaloneAudioItem,
} from './standaloneRecords';
import { useStandaloneAudioNotes } from './useStandaloneAudioNotes';
import { useStandaloneAudioProgressSaver } from './useStandaloneAudioProgressSaver';
import { useStandaloneAudioSource } from './useStandaloneAudioSource';
import { useToggleStandaloneAudioFavorite } from './useToggleStandaloneAudioFavorite';

export const STANDALONE_TEXTS = {
  back: 'رجوع',
  download: 'تحميل التسجيل',
  favorite: 'المفضلة',
  saved: 'تم حفظ التسجيل الصوتي داخل التطبيق. تجده في صفحة التنزيلات.',
  locked: 'التسجيل مقفل ويمكن شراؤه بالتوكن عند توفر الرصيد.',
  paying: 'جارٍ الشراء...',
  notes: 'ملاحظاتك على التسجيل',
  noteHint: 'الانتقال لهذا الوقت في التسجيل',
} as const;

/**
 * Bottom padding of the scrolled content: the larger one lets the last note scroll clear of the
 * player, the smaller one applies when there is no source.
 */
const PLAYER_ROOM = 200;
const PLAIN_ROOM = 32;
const TOP_BUTTON = 40;

type Props = { audioId: number; data: StandaloneAudioDetail; accessCheck: AccessCheck };
/**
 * The position and upper limit, in seconds, that the note modal opens with.
 */
type NoteRequest = { position: number; max: number };

/** A loaded recording: its text, lock and purchase, notes, and the player in its pull-up sheet. */
export function StandaloneAudioView({ audioId, data, accessCheck }: Props) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const item = data.standalone_audio;
  // Compared with true, so a detail with no access object counts as locked.
  const granted = data.access?.granted === true;
  const subtitle = standaloneAudioSubtitle(item);
  const { user, token } = useAuth();
  const userId = user?.id ?? null;

  const { source, job } = useStandaloneAudioSource({ audioId, item, granted, accessCheck, userId, token });
  // The engine hook runs even with no source, so a controller exists on a locked recording too;
  // whether a player is shown is decided by `source`. Missing progress resumes at 0.
  const controller = useAudioTrack({
    source,
    resumeAtSeconds: data.progress?.position_seconds ?? 0,
    onPersistProgress: useStandaloneAudioProgressSaver(audioId),
  });
  // With no source the hook gets a null player, so there is no playback for it to act on.
  useAutoCacheOnPlay(source ? controller.player : null, job);

  // `granted` is passed in because notes are requested only for a recording that is open.
  const notes = useStandaloneAudioNotes(audioId, granted);
  const favorite = useToggleStandaloneAudioFavorite(audioId);
  const download = useDownloadTask();
  const flow = usePurchaseFlow();
  // Null means the modal is closed. Position and limit are captured together when it opens, so the
  // note keeps its time while playback moves on.
  const [noteRequest, setNoteRequest] = useState<NoteRequest | null>(null);

  const { player, seekTo } = controller;
  // Read at the press: the player's position is not state.
  const addNote = () => setNoteRequest(noteModalBounds(player?.currentTime, player?.duration));
  // Taken out of `notes` so the callback depends on this function alone and is not rebuilt
  // whenever the notes object changes.
  const { remove } = notes;
  const deleteNote = useCallback(
    async (noteId: number) => {
      // Nothing is sent until the student confirms; a refusal ends here without a message.
      const confirmed = await confirmAction({ title: 'حذف الملاحظة', message: 'هل تريد الحذف؟', confirmText: 'حذف', destructive: true });
      if (!confirmed) return;
      try {
        await remove(noteId);
      } catch (error) {
        // The error stops here, so a caller awaiting deleteNote sees it resolve even when the
        // removal failed.
        notifyError(error, 'خطأ', 'تعذر الحذف');
      }
    },
    [remove],
  );

  // Downloads are stored per user, so without a user id nothing starts; the button is disabled
  // then as well. An empty subtitle and a missing version are both passed as null.
  const runDownload = () => {
    if (userId === null) return;
    void download.run(
      (onProgress) =>
        downloadStandaloneAudio(audioId, item.title, subtitle || null, userId, onProgress, item.audio_version ?? null),
      STANDALONE_TEXTS.saved,
    );
  };

  // The favourite button sends the opposite of the value on screen and is disabled while a change
  // is pending, so a second tap cannot act on a value in transit. The note and purchase modals are
  // siblings of the scroll view and stay mounted whatever the access; the note modal opens through
  // its visible flag.
  return (
    <SafeAreaView edges={['top']} style={s.screen}>
      <OfflineBanner />
      <View style={s.bar}>
        <TopButton icon="arrow-forward" label={STANDALONE_TEXTS.back} onPress={() => router.back()} />
        <Text numberOfLines={1} style={s.title}>
          {item.title}
        </Text>
        {granted ? (
          <View style={s.actions}>
            <TopButton
              icon={download.busy ? 'hourglass-empty' : 'download'}
              label={STANDALONE_TEXTS.download}
              disabled={download.busy || userId === null}
              onPress={runDownload}
            />
            <TopButton
              icon={data.is_favorite ? 'star' : 'star-outline'}
              color={data.is_favorite ? colors.accent : undefined}
              label={STANDALONE_TEXTS.favorite}
              disabled={favorite.isPending}
              onPress={() => favorite.mutate(!data.is_favorite)}
            />
          </View>
        ) : (
          <View style={s.actionsRoom} />
        )}
      </View>
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[s.content, { paddingBottom: source ? PLAYER_ROOM : PLAIN_ROOM }]}
      >
        {item.description ? <Text style={s.body}>{item.description}</Text> : null}
        {subtitle ? <Text style={s.muted}>{subtitle}</Text> : null}
        {download.progress !== null ? (
          <Text style={s.muted}>{`جارٍ الحفظ والتشفير... ${Math.round(download.progress * 100)}٪`}</Text>
        ) : null}
        {granted ? null : <LockedCard audioId={audioId} item={item} flow={flow} />}
        {granted && notes.items.length > 0 ? (
          <View style={s.notes}>
            <Text style={s.heading}>{STANDALONE_TEXTS.notes}</Text>
            {notes.items.map((note) => (
              <NoteRow key={note.id} note={note} onPress={() => seekTo(note.positionSeconds)} />
            ))}
          </View>
        ) : null}
      </KeyboardAwareScrollView>
      {source ? (
        <AudioPlayerOverlay
          controller={controller}
          title={item.title}
          subtitle={subtitle || null}
          trackTitle={item.title}
          focusPoints={notes.items}
          onDeleteFocusPoint={deleteNote}
          onAddNote={addNote}
        />
      ) : null}
      <FocusPointModal
        visible={noteRequest !== null}
        onClose={() => setNoteRequest(null)}
        initialPositionSeconds={noteRequest?.position ?? 0}
        maxPositionSeconds={noteRequest?.max ?? 0}
        onSubmit={notes.create}
      />
      <PurchaseFlowModals flow={flow} />
    </SafeAreaView>
  );
}

/** The lock, the price and the purchase of a recording the student does not own yet. */
function LockedCard({ audioId, item, flow }: { audioId: number; item: StandaloneAudioItem; flow: ReturnType<typeof usePurchaseFlow> }) {
  const colors = useAppColors();
  const s = useStyles(colors);
  // Can be NaN when the server's price could not be read, so each use below has to allow for that.
  const price = standaloneAudioPrice(item);
  // Pressing buy only opens the flow. The message is built with the token price, even if the
  // student goes on to pay in gems.
  const buy = () =>
    flow.start({
      tokenCost: price,
      unlocks: lectureUnlocks('audio'),
      message: `شراء «${item.title}» مقابل ${formatAppNumber(price)} توكن`,
      // Runs later, from the flow, with the currency chosen there; no purchase request is made
      // before that.
      execute: (currency) => purchaseStandaloneAudioWithTokens(audioId, currency),
    });
  // The test is written as !(price >= 1) because every comparison with NaN is false: price < 1
  // would leave the button enabled for an unreadable price. So 50 shows a price line and can be
  // bought, while 0 and NaN show no line and a disabled button. The button is also disabled while
  // a payment runs, which prevents a second one.
  return (
    <View style={s.card}>
      <MaterialIcons name="lock" size={28} color={colors.primary} />
      <Text style={s.body}>{STANDALONE_TEXTS.locked}</Text>
      {price >= 1 ? <Text style={s.muted}>{`السعر: ${formatAppNumber(price)} توكن`}</Text> : null}
      <PrimaryButton
        label={flow.paying ? STANDALONE_TEXTS.paying : buyLabel(price)}
        icon="shopping-bag"
        disabled={flow.paying !== null || !(price >= 1)}
        onPress={buy}
      />
    </View>
  );
}

type TopButtonProps = {
  /**
   * A closed list, so a new button's icon must be added here before it compiles.
   */
  icon: 'arrow-forward' | 'download' | 'hourglass-empty' | 'star' | 'star-outline';
  label: string;
  /**
   * Falls back to the theme's text colour when left out, as for a recording that is not a
   * favourite.
   */
  color?: string;
  disabled?: boolean;
  onPress: () => void;
};

/**
 * `disabled` is passed twice: once to block the press and once to tell screen readers. The hit
 * slop of 6 on each side makes the 40-point box respond over 52 points.
 */
function TopButton({ icon, label, color, disabled = false, onPress }: TopButtonProps) {
  const colors = useAppColors();
  const s = useStyles(colors);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [s.topButton, (pressed || disabled) && s.dim]}
    >
      <MaterialIcons name={icon} size={22} color={color ?? colors.text} />
    </Pressable>
  );
}

/**
 * Knows nothing of the player: the parent binds the seek to the note's own position, and the hint
 * tells screen reader users what a press does.
 */
function NoteRow({ note, onPress }: { note: FocusPointItem; onPress: () => void }) {
  const colors = useAppColors();
  const s = useStyles(colors);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={STANDALONE_TEXTS.noteHint}
      onPress={onPress}
      style={({ pressed }) => [s.note, pressed && s.dim]}
    >
      <Text style={s.noteTime}>{note.title}</Text>
      <Text style={s.body}>{note.body}</Text>
    </Pressable>
  );
}

/**
 * actionsRoom is as wide as two top buttons and the gap between them, 40 * 2 + SPACE.xs, so the
 * centred title does not shift when a purchase replaces the empty room with real buttons. Changing
 * the number of buttons means changing this width too. Being a const below the components is fine,
 * as they read it only when they render.
 */
const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bg },
  bar: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, paddingHorizontal: SPACE.md, paddingVertical: SPACE.sm },
  title: { ...TYPE.heading, color: c.text, flex: 1, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: SPACE.xs },
  actionsRoom: { width: TOP_BUTTON * 2 + SPACE.xs },
  topButton: {
    width: TOP_BUTTON,
    height: TOP_BUTTON,
    borderRadius: RADIUS.control,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.fillSubtleStrong,
  },
  dim: { opacity: 0.6 },
  content: { padding: SPACE.lg, gap: SPACE.md },
  body: { ...TYPE.body, color: c.text },
  muted: { ...TYPE.bodySmall, color: c.textMuted },
  heading: { ...TYPE.heading, color: c.text },
  card: {
    alignItems: 'center',
    gap: SPACE.md,
    padding: SPACE.lg,
    borderRadius: RADIUS.card,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  notes: { gap: SPACE.sm },
  note: { gap: 4, padding: SPACE.md, borderRadius: RADIUS.control, backgroundColor: c.surface, borderWidth: 1, borderColor: c.border },
  noteTime: { ...TYPE.caption, color: c.primary, fontWeight: '700' },
}));

// A price the server sent but the app could not read is not for sale, and is never shown as 0.
const buyLabel = (price: number) => (Number.isNaN(price) ? 'غير متاح للشراء' : `شراء (${formatAppNumber(price)} توكن)`);

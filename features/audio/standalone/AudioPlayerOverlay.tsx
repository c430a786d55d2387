/*
 * Builds the two faces of the audio sheet and hands them to one frame: a dock for the collapsed
 * state and the full player for the open one. The sheet hook owns the open state and supplies the
 * handlers, with the expanding ones going to the dock and the collapsing ones to the full player.
 * Both faces get the same controller, so playback carries on across the change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { RADIUS, SPACE, TYPE, Text, themedStyles, useAppColors } from '@design';
import type { FocusPointItem } from '@features/lectureData';

import type { AudioController } from '../engine/types';
import { AudioDock } from '../ui/AudioDock';
import { AudioExpandedPlayer } from '../ui/AudioExpandedPlayer';
import { AudioSheetFrame } from '../ui/AudioSheetFrame';
import { useAudioSheet } from '../ui/useAudioSheet';

/**
 * Serves as both the visible text and the accessibility label of the pill, so the two cannot drift
 * apart.
 */
export const ADD_NOTE_LABEL = 'ملاحظة عند التشغيل';
export const PULL_HINT = 'اسحب للأعلى لمشغل الصوت';
const OPEN_HEIGHT_SHARE = 0.7;

type Props = {
  controller: AudioController;
  title: string;
  subtitle?: string | null;
  trackTitle: string;
  focusPoints: readonly FocusPointItem[];
  onDeleteFocusPoint?: (serverId: number) => void;
  /**
   * Optional: without it the pill is not drawn, and the expanded player receives undefined as its
   * add handler.
   */
  onAddNote?: () => void;
};

/** The full dock on the collapsed face of a sheet that opens into the expanded player. */
export function AudioPlayerOverlay({ controller, title, subtitle, trackTitle, focusPoints, onDeleteFocusPoint, onAddNote }: Props) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const window = useWindowDimensions();
  // Follows the window, so a rotation gives a new height. A window 844 high opens to 0.7 * 844 =
  // 590.8.
  const sheet = useAudioSheet(OPEN_HEIGHT_SHARE * window.height);

  // The dock's own top border is hidden because this face continues above it with the pull hint.
  const dock = (
    <View style={s.face}>
      {onAddNote ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ADD_NOTE_LABEL}
          onPress={onAddNote}
          style={({ pressed }) => [s.pill, pressed && s.pressed]}
        >
          <MaterialIcons name="edit-note" size={18} color={colors.primary} />
          <Text style={s.pillText}>{ADD_NOTE_LABEL}</Text>
        </Pressable>
      ) : null}
      <View style={s.pull}>
        <View style={s.bar} />
        <Text style={s.hint}>{PULL_HINT}</Text>
      </View>
      <AudioDock controller={controller} trackTitle={trackTitle} hideTopBorder />
    </View>
  );

  // mounted and expanded are separate flags: the first decides whether the full player exists, the
  // second is only passed to it as active. Before any drag the expanded slot is null, so the
  // heavier face costs nothing.
  return (
    <AudioSheetFrame
      sheet={sheet}
      dockHandlers={sheet.expandHandlers}
      dock={dock}
      expanded={
        sheet.mounted ? (
          <AudioExpandedPlayer
            controller={controller}
            active={sheet.expanded}
            lectureTitle={title}
            audioTrackSubtitle={subtitle}
            trackTitle={trackTitle}
            focusPoints={focusPoints}
            collapseHandlers={sheet.collapseHandlers}
            onCollapse={sheet.collapse}
            onDeleteFocusPoint={onDeleteFocusPoint}
            onAddFocusPoint={onAddNote}
          />
        ) : null
      }
    />
  );
}

const useStyles = themedStyles((c) => ({
  face: { backgroundColor: c.surface, gap: SPACE.xs, paddingTop: SPACE.sm },
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.xs,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.xs,
    borderRadius: RADIUS.chip,
    backgroundColor: c.primaryMuted,
  },
  pillText: { ...TYPE.caption, color: c.primary, fontWeight: '700' },
  pressed: { opacity: 0.8 },
  pull: { alignItems: 'center', gap: 4 },
  bar: { width: 40, height: 4, borderRadius: 2, backgroundColor: c.border },
  hint: { ...TYPE.caption, color: c.textMuted },
}));

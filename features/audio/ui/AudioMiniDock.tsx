/*
 * Connects a controller to the mini dock view: it subscribes to the player status, looks up the
 * current chapter and passes both down as plain props. Presses come back through wrappers that
 * give haptic feedback before acting.
 */
import { useCallback } from 'react';

import { hapticSelection, hapticTap } from '@design';

import type { AudioController } from '../engine/types';
import { usePlayerStatus } from '../engine/usePlayerStatus';
import { useChapters } from '../source/useChapters';
import { AudioMiniDockView, type AudioMiniDockViewProps } from './AudioMiniDockView';

type Props = {
  controller: AudioController;
  trackTitle: string;
  /**
   * Passed on to the status subscription; true unless the owner says otherwise.
   */
  active?: boolean;
  onExpand?: () => void;
  onHide?: () => void;
} & Pick<AudioMiniDockViewProps, 'showHandle' | 'surface' | 'fullWidth'>;

export function AudioMiniDock({ controller, trackTitle, active = true, onExpand, onHide, ...look }: Props) {
  const status = usePlayerStatus(controller.player, active);
  // A duration that isn't above zero, NaN included, becomes 0.
  const duration = status.duration > 0 ? status.duration : 0;
  const { current } = useChapters(controller, status.currentTime, duration);
  const { togglePlay } = controller;

  // Kept stable by useCallback, since the view is memoised and a new function would force it to
  // render.
  const play = useCallback(() => {
    hapticTap();
    togglePlay();
  }, [togglePlay]);
  const expand = useCallback(() => {
    hapticTap();
    onExpand?.();
  }, [onExpand]);
  const hide = useCallback(() => {
    hapticSelection();
    onHide?.();
  }, [onHide]);

  // onExpand and onHide stay undefined when the owner gave none, because the view decides from
  // their presence whether to show the buttons. Passing the wrappers regardless would show buttons
  // that do nothing.
  return (
    <AudioMiniDockView
      {...look}
      trackTitle={trackTitle}
      chapterTitle={current?.title ?? null}
      positionSeconds={status.currentTime}
      durationSeconds={duration}
      playing={status.playing}
      onTogglePlay={play}
      onExpand={onExpand ? expand : undefined}
      onHide={onHide ? hide : undefined}
    />
  );
}

/*
 * Renders the mini dock view with fixed props and checks which buttons exist, what they call, and
 * how the clock and progress line read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { AudioMiniDockView } from './AudioMiniDockView';
import { renderWithInsets } from './renderWithInsets';

/**
 * The given props are spread last, so they override the defaults of 30 seconds in a 120-second
 * track. An onTogglePlay passed this way would replace the returned mock.
 */
function renderMini(props: Partial<ComponentProps<typeof AudioMiniDockView>> = {}) {
  const onTogglePlay = jest.fn();
  renderWithInsets(
    <AudioMiniDockView
      trackTitle="شرح مرافق"
      chapterTitle={null}
      positionSeconds={30}
      durationSeconds={120}
      playing={false}
      onTogglePlay={onTogglePlay}
      {...props}
    />,
  );
  return { onTogglePlay };
}

/**
 * The style is an array, so it has to be flattened before the width can be read.
 */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('mini-dock-progress').props.style).width;

describe('AudioMiniDockView', () => {
  // onExpand is expected twice, once from the arrow and once from the text block. 30 of 120
  // seconds fill 25% of the line.
  test('expand and hide buttons, and the text block opens the player', () => {
    const onExpand = jest.fn();
    const onHide = jest.fn();
    const { onTogglePlay } = renderMini({ onExpand, onHide, chapterTitle: 'المقدمة' });
    fireEvent.press(screen.getByRole('button', { name: 'تشغيل' }));
    fireEvent.press(screen.getByRole('button', { name: 'فتح مشغّل الصوت' }));
    fireEvent.press(screen.getByRole('button', { name: 'شرح مرافق، المقدمة، 0:30 / 2:00' }));
    fireEvent.press(screen.getByRole('button', { name: 'إخفاء مشغّل الصوت' }));
    expect(onTogglePlay).toHaveBeenCalledTimes(1);
    expect(onExpand).toHaveBeenCalledTimes(2);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.getByText('المقدمة · 0:30 / 2:00')).toBeOnTheScreen();
    expect(fillWidth()).toBe('25%');
  });

  // The text block keeps its button role but is disabled, and its label has no gap where the
  // chapter title would be.
  test('without onExpand or onHide: no such buttons, and the text block is not pressable', () => {
    renderMini({ playing: true });
    expect(screen.queryByRole('button', { name: 'فتح مشغّل الصوت' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'إخفاء مشغّل الصوت' })).toBeNull();
    expect(screen.getByRole('button', { name: 'شرح مرافق، 0:30 / 2:00' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'إيقاف مؤقت' })).toBeOnTheScreen();
  });

  // Guards the division by a zero duration, which must give 0% rather than NaN%.
  test('with no duration the clock reads 0:00 / 0:00 and the line is empty', () => {
    renderMini({ positionSeconds: 0, durationSeconds: 0 });
    expect(screen.getByText('0:00 / 0:00')).toBeOnTheScreen();
    expect(fillWidth()).toBe('0%');
  });
});

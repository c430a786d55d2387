import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { lightColors } from '@design';

import type { ResolvedChapter } from '../engine/types';
import { AudioChaptersList } from './AudioChaptersList';
import { AudioDock } from './AudioDock';
import { chapterCaption } from './ChapterRow';
import { THREE_CHAPTERS, fakeController } from './fakeController';
import { renderWithInsets } from './renderWithInsets';

const chapter = (start: number, duration: number): ResolvedChapter => ({
  index: 0,
  title: 'المقدمة',
  start,
  end: start + duration,
  duration,
});

describe('chapterCaption', () => {
  test.each([
    ['start only while the length is unknown', chapter(75, 240), false, '1:15'],
    ['rounded minutes', chapter(75, 150), true, '1:15 · 3 د'],
    ['never below one minute', chapter(0, 20), true, '0:00 · 1 د'],
    ['no length on an empty chapter', chapter(600, 0), true, '10:00'],
  ])('%s', (_, value, hasDuration, caption) => {
    expect(chapterCaption(value, hasDuration)).toBe(caption);
  });
});

const rowOf = (n: number) =>
  screen.getByRole('button', { name: new RegExp(`^الفصل ${n}: `) });

describe('AudioChaptersList', () => {
  test('marks the chapters before the current one done, the current one playing, and seeks on a press', () => {
    const { controller, player } = fakeController(THREE_CHAPTERS);
    const onPicked = jest.fn();
    renderWithInsets(<AudioChaptersList controller={controller} onPicked={onPicked} />);
    act(() => player.emit({ currentTime: 90, duration: 180 }));

    expect(rowOf(1)).toHaveAccessibleName('الفصل 1: المقدمة، يبدأ عند 0:00');
    expect(within(rowOf(1)).getByTestId('chapter-done')).toBeOnTheScreen();
    expect(rowOf(2)).toBeSelected();
    expect(within(rowOf(2)).getByTestId('chapter-playing')).toBeOnTheScreen();
    expect(within(rowOf(2)).getByTestId('chapter-progress')).toHaveStyle({ width: '50%' });
    expect(within(rowOf(3)).queryByTestId('chapter-done')).toBeNull();
    expect(within(rowOf(3)).getByText('2:00 · 1 د')).toBeOnTheScreen();

    fireEvent.press(rowOf(3));
    expect(controller.seekTo).toHaveBeenCalledWith(120);
    expect(onPicked).toHaveBeenCalledTimes(1);
  });

  test('the done and playing chapters are drawn in the accent colour', () => {
    const { controller, player } = fakeController(THREE_CHAPTERS);
    renderWithInsets(<AudioChaptersList controller={controller} />);
    act(() => player.emit({ currentTime: 90, duration: 180 }));
    const colourOf = (node: ReactTestInstance, key: 'color' | 'borderColor') =>
      (StyleSheet.flatten(node.props.style) as Record<string, string>)[key];
    expect([
      colourOf(within(rowOf(1)).getByText('1'), 'color'),
      colourOf(rowOf(2), 'borderColor'),
      colourOf(within(rowOf(3)).getByText('3'), 'color'),
    ]).toEqual([lightColors.accent, lightColors.accent, lightColors.textMuted]);
  });

  test('an inactive list keeps the last position it saw', () => {
    const { controller, player } = fakeController(THREE_CHAPTERS);
    const view = renderWithInsets(<AudioChaptersList controller={controller} active />);
    act(() => player.emit({ currentTime: 10, duration: 180 }));
    view.rerender(<AudioChaptersList controller={controller} active={false} />);
    act(() => player.emit({ currentTime: 150 }));
    expect(rowOf(1)).toBeSelected();
  });

  test('shows nothing for a track without chapters', () => {
    const { controller } = fakeController();
    renderWithInsets(<AudioChaptersList controller={controller} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the dock’s chapters sheet', () => {
  test.each([
    ['the close button', 'إغلاق'],
    ['the backdrop', 'إغلاق قائمة الفصول'],
  ])('opens from the dock and closes by %s', (_, closeLabel) => {
    const { controller, player } = fakeController(THREE_CHAPTERS);
    renderWithInsets(<AudioDock controller={controller} trackTitle="شرح مرافق" />);
    act(() => player.emit({ currentTime: 70, duration: 180 }));
    expect(screen.queryByTestId('chapters-sheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'الفصول' }));
    expect(screen.getByTestId('chapters-sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: closeLabel }));
    expect(screen.queryByTestId('chapters-sheet')).toBeNull();
  });

  test.each([
    ['phone', 390, 844],
    ['tablet', 800, 1280],
  ])('on a %s the sheet has its grab handle and stays within 72 %% of the screen', (_, width, height) => {
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, width, height } }));
    const { controller, player } = fakeController(THREE_CHAPTERS);
    renderWithInsets(<AudioDock controller={controller} trackTitle="شرح مرافق" />);
    act(() => player.emit({ currentTime: 70, duration: 180 }));
    fireEvent.press(screen.getByRole('button', { name: 'الفصول' }));
    const sheet = StyleSheet.flatten(screen.getByTestId('chapters-sheet').props.style);
    const handles = screen.queryAllByTestId('chapters-sheet-handle').length;
    // Put back inside act: the open sheet follows the window size.
    act(() => Dimensions.set({ window }));
    expect([sheet.maxHeight, sheet.maxWidth, handles]).toEqual(['72%', 560, 1]);
  });

  test('picking a chapter seeks there and closes the sheet', () => {
    const { controller, player } = fakeController(THREE_CHAPTERS);
    renderWithInsets(<AudioDock controller={controller} trackTitle="شرح مرافق" />);
    act(() => player.emit({ currentTime: 70, duration: 180 }));
    fireEvent.press(screen.getByRole('button', { name: 'الفصول' }));
    fireEvent.press(rowOf(1));
    expect(controller.seekTo).toHaveBeenCalledWith(0);
    expect(screen.queryByTestId('chapters-sheet')).toBeNull();
  });
});

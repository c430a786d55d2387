/*
 * Drives the expanded player through a fake controller: a test emits a player status, presses
 * controls by their spoken names, then checks the controller's recorded calls or the text on
 * screen. The layout direction is forced before any render, because the step glyphs depend on it.
 * The two pure helpers for the sub-line and the wide layout are checked by tables of cases at the
 * end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { FocusPointItem } from '@features/lectureData';
import type { ComponentProps } from 'react';
import { I18nManager } from 'react-native';

import { AudioExpandedPlayer, isWideLayout, subLineOf } from './AudioExpandedPlayer';
import { THREE_CHAPTERS, fakeController } from './fakeController';
import { renderWithInsets } from './renderWithInsets';

// The glyphs are fixed at the first load, in the app's forced right-to-left layout.
beforeAll(() => {
  jest.replaceProperty(I18nManager, 'isRTL', true);
});

/**
 * Partial, so a test names only the props it is about; renderPlayer fills in the rest.
 */
type Props = Partial<ComponentProps<typeof AudioExpandedPlayer>>;

/**
 * Caller props are spread last and so override the defaults. The chapters go to the fake
 * controller, not to the component, which has no such prop.
 */
function renderPlayer(props: Props = {}, chapters?: typeof THREE_CHAPTERS) {
  const { controller, player } = fakeController(chapters);
  const all = { controller, active: true, lectureTitle: 'المحاضرة الأولى', focusPoints: [], ...props };
  const view = renderWithInsets(<AudioExpandedPlayer {...all} />);
  return {
    controller,
    player,
    // act flushes the React updates that the status causes, so the next assertion sees the new
    // screen.
    emit: (status: Parameters<typeof player.emit>[0]) => act(() => player.emit(status)),
    // Builds on the props of the first render, not on those of an earlier rerender, so an override
    // lasts for one call only.
    rerender: (next: Props) => view.rerender(<AudioExpandedPlayer {...all} {...next} />),
  };
}

/**
 * getByRole throws on no match and also on several, so a press proves that exactly one button has
 * this name.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The title 1:05 is the same moment as positionSeconds 65. The string id and the numeric serverId
 * differ in type, which lets a test tell which one is passed on.
 */
const POINT: FocusPointItem = { id: '7', serverId: 7, number: '01', title: '1:05', positionSeconds: 65, body: 'راجع التعريف' };

describe('AudioExpandedPlayer transport', () => {
  // At 30 of 100 seconds, 70 remain, hence -1:10 beside the elapsed 0:30.
  test('without chapters: ten-second steps, play, rate; no chapter controls', () => {
    const { controller, emit } = renderPlayer();
    emit({ currentTime: 30, duration: 100 });
    press('إرجاع 10 ثوانٍ');
    press('تقديم 10 ثوانٍ');
    press('تشغيل');
    press('سرعة التشغيل 1x، تغيير');
    expect(controller.seekBy.mock.calls).toEqual([[-10], [10]]);
    expect(controller.togglePlay).toHaveBeenCalledTimes(1);
    expect(controller.cycleRate).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'الفصل السابق' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'عرض الفصول' })).toBeNull();
    expect(screen.queryByTestId('chapters-section')).toBeNull();
    expect(screen.getByText('0:30')).toBeOnTheScreen();
    expect(screen.getByText('-1:10')).toBeOnTheScreen();
  });

  // Back ten carries the forward-10 glyph and forward ten the replay-10 glyph, since the
  // directions swap in this layout. Size 32 is what picks the icon out of the button's tree.
  test('in the right-to-left layout each step glyph points the way it moves', () => {
    renderPlayer();
    const glyphOf = (name: string) =>
      within(screen.getByRole('button', { name })).UNSAFE_getByProps({ size: 32 }).props.name;
    expect(glyphOf('إرجاع 10 ثوانٍ')).toBe('forward-10');
    expect(glyphOf('تقديم 10 ثوانٍ')).toBe('replay-10');
  });

  // The press on the disabled button must leave no trace: seekTo holds a single call, the 120 from
  // the previous-chapter button.
  test('on the last chapter the next-chapter button is dimmed and ignores presses', () => {
    const { controller, emit } = renderPlayer({}, THREE_CHAPTERS);
    emit({ currentTime: 150, duration: 180 });
    const next = screen.getByRole('button', { name: 'الفصل التالي' });
    expect(next).toBeDisabled();
    fireEvent.press(next);
    press('الفصل السابق');
    expect(controller.seekTo.mock.calls).toEqual([[120]]);
    expect(screen.getByRole('button', { name: 'الفصل 3 من 3: الخاتمة، عرض الفصول' })).toBeOnTheScreen();
  });

  // A missing duration and a position past the end both stop at zero: 200 of 100 seconds must not
  // show a remainder of -100.
  test.each([
    [0, 0, '-0:00'],
    [200, 100, '-0:00'],
  ])('at %p s of %p s the remaining clock reads %p', (currentTime, duration, clock) => {
    const { emit } = renderPlayer();
    emit({ currentTime, duration });
    expect(screen.getByText(clock)).toBeOnTheScreen();
  });

  // 83 seconds read as 1:23 and 600 as 10:00, so the spoken value is a time rather than a
  // percentage.
  test('the seek bar is named and reads the place as time', () => {
    const { emit } = renderPlayer();
    emit({ currentTime: 83, duration: 600 });
    expect(screen.getByRole('adjustable', { name: 'موضع التشغيل' }).props['aria-valuetext']).toBe('1:23 من 10:00');
  });

  // The status emitted while inactive must not reach the screen, so 0:10 and the play label stay.
  // On reopening, 0:40 appears with no further emit, so the player's present status has to be read
  // at that moment.
  test('collapsed, it keeps the last status until it opens again', () => {
    const { emit, rerender } = renderPlayer();
    emit({ currentTime: 10, duration: 100 });
    rerender({ active: false });
    emit({ currentTime: 40, playing: true });
    expect(screen.getByText('0:10')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'تشغيل' })).toBeOnTheScreen();
    rerender({ active: true });
    expect(screen.getByText('0:40')).toBeOnTheScreen();
  });

  // Two buttons share the collapse name, so getAllByRole is needed here; two calls prove that both
  // are wired and that there is no third.
  test('collapse from the handle and the header arrow; the document button returns', () => {
    const onCollapse = jest.fn();
    const onOpenFullPdf = jest.fn();
    renderPlayer({ onCollapse, onOpenFullPdf });
    for (const button of screen.getAllByRole('button', { name: 'طي مشغّل الصوت' })) fireEvent.press(button);
    press('العودة إلى المستند PDF');
    expect(onCollapse).toHaveBeenCalledTimes(2);
    expect(onOpenFullPdf).toHaveBeenCalledTimes(1);
  });
});

describe('AudioExpandedPlayer focus points', () => {
  // Two separate buttons lead to the same add callback, one in the section header and one in the
  // controls, hence two calls.
  test('none yet: the empty text, no count, and the add action when adding is allowed', () => {
    const onAddFocusPoint = jest.fn();
    renderPlayer({ onAddFocusPoint });
    expect(screen.getByText('لا توجد نقاط تركيز مضافة لهذه المحاضرة بعد.')).toBeOnTheScreen();
    expect(screen.queryByTestId('section-count')).toBeNull();
    press('إضافة');
    press('إضافة نقطة تركيز عند الموضع الحالي');
    expect(onAddFocusPoint).toHaveBeenCalledTimes(2);
  });

  // seekTo holds only the 65 from the card press, which shows that pressing delete doesn't also
  // trigger the card beneath it. The callback gets the numeric 7, not the string id.
  test('a card seeks to its time; its delete button deletes without seeking', () => {
    const onDeleteFocusPoint = jest.fn();
    const { controller } = renderPlayer({ focusPoints: [POINT], onDeleteFocusPoint });
    fireEvent.press(screen.getByText('راجع التعريف'));
    const deletes = screen.getAllByRole('button', { name: 'حذف نقطة التركيز' });
    fireEvent.press(deletes[deletes.length - 1]);
    expect(controller.seekTo.mock.calls).toEqual([[65]]);
    expect(onDeleteFocusPoint).toHaveBeenCalledWith(7);
  });

  test('without a delete action there is no delete button', () => {
    renderPlayer({ focusPoints: [POINT] });
    expect(screen.queryByRole('button', { name: 'حذف نقطة التركيز' })).toBeNull();
  });
});

describe('titles and layout', () => {
  // The cases cover a track title equal to the lecture title, which is dropped, and an empty
  // subtitle, which must not leave a stray separator.
  test.each([
    ['المحاضرة', 'شرح مرافق', 'المحاضرة', 'شرح مرافق'],
    ['المحاضرة', 'شرح مرافق', 'تسجيل', 'شرح مرافق · تسجيل'],
    ['المحاضرة', null, null, null],
    ['المحاضرة', '', 'تسجيل', 'تسجيل'],
  ])('title %p, subtitle %p, track %p: sub-line %p', (title, subtitle, track, line) => {
    expect(subLineOf(title, subtitle, track)).toBe(line);
  });

  // 600 × 599 just meets both conditions, 599 × 400 misses the minimum width, and the 800 × 800
  // square fails because width must exceed height.
  test.each([
    [700, 500, true],
    [500, 700, false],
    [600, 599, true],
    [599, 400, false],
    [800, 800, false],
  ])('a %p × %p window is wide: %p', (width, height, wide) => {
    expect(isWideLayout(width, height)).toBe(wide);
  });

});

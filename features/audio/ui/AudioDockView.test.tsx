import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SEEK_BAR_GESTURE_ID } from '@design';

import { AudioDockView } from './AudioDockView';
import { renderWithInsets } from './renderWithInsets';
import { AudioTrackSwitcher } from './AudioTrackSwitcher';

function renderDock(props: Partial<ComponentProps<typeof AudioDockView>> = {}) {
  const actions = {
    onTogglePlay: jest.fn(),
    onSeekBy: jest.fn(),
    onSeekToRatio: jest.fn(),
    onCycleRate: jest.fn(),
  };
  renderWithInsets(
    <AudioDockView
      trackTitle="شرح مرافق - المحاضرة"
      positionSeconds={65}
      durationSeconds={3725}
      playing={false}
      playbackRate={1.5}
      {...actions}
      {...props}
    />,
  );
  return actions;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('AudioDockView without chapters', () => {
  test('the transport runs back ten, skip forward, play, skip back, forward ten from the start edge', () => {
    const { onSeekBy, onTogglePlay, onCycleRate } = renderDock();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels.slice(-5)).toEqual(['إرجاع عشر ثوانٍ', 'تخطٍ للأمام', 'تشغيل', 'تخطٍ للخلف', 'تقديم عشر ثوانٍ']);
    press('إرجاع عشر ثوانٍ');
    press('تخطٍ للأمام');
    press('تخطٍ للخلف');
    press('تقديم عشر ثوانٍ');
    expect(onSeekBy.mock.calls).toEqual([[-10], [30], [-30], [10]]);
    press('تشغيل');
    expect(onTogglePlay).toHaveBeenCalledTimes(1);
    press('تغيير سرعة التشغيل');
    expect(onCycleRate).toHaveBeenCalledTimes(1);
  });

  test('no chapters button and no chapter line; the clocks and rate read plainly', () => {
    renderDock();
    expect(screen.queryByRole('button', { name: 'الفصول' })).toBeNull();
    expect(screen.getByText('1:05 / 1:02:05')).toBeOnTheScreen();
    expect(screen.getByText('1.50x')).toBeOnTheScreen();
  });

  test('while playing the middle button pauses', () => {
    renderDock({ playing: true });
    expect(screen.getByRole('button', { name: 'إيقاف مؤقت' })).toBeOnTheScreen();
  });

  test.each([
    [0, '0:00 / 0:00'],
    [12, '0:12 / 0:00'],
  ])('at %p s with no duration yet the bar is empty and reads %p', (position, clock) => {
    renderDock({ positionSeconds: position, durationSeconds: 0 });
    expect(screen.getByText(clock)).toBeOnTheScreen();
    expect(screen.getByRole('adjustable').props['aria-valuenow']).toBe(0);
  });
});

describe('AudioDockView with chapters', () => {
  test('the skip buttons step chapters, the chapter line opens the list', () => {
    const chapterActions = { onPrevChapter: jest.fn(), onNextChapter: jest.fn(), onOpenChapters: jest.fn() };
    const { onSeekBy } = renderDock({ chapterTitle: 'المقدمة', chapterMarkers: [0.5], ...chapterActions });
    press('الفصل التالي');
    press('الفصل السابق');
    press('الفصول');
    press('الفصل الحالي: المقدمة، عرض الفصول');
    expect(chapterActions.onNextChapter).toHaveBeenCalledTimes(1);
    expect(chapterActions.onPrevChapter).toHaveBeenCalledTimes(1);
    expect(chapterActions.onOpenChapters).toHaveBeenCalledTimes(2);
    expect(onSeekBy).not.toHaveBeenCalled();
    expect(screen.getByText('المقدمة · 1:05 / 1:02:05')).toBeOnTheScreen();
  });

  test('on the last chapter the forward skip seeks thirty seconds and the backward one still steps', () => {
    const onPrevChapter = jest.fn();
    const { onSeekBy } = renderDock({ chapterTitle: 'الخاتمة', onPrevChapter, onOpenChapters: jest.fn() });
    press('تخطٍ للأمام');
    press('الفصل السابق');
    expect(onSeekBy.mock.calls).toEqual([[30]]);
    expect(onPrevChapter).toHaveBeenCalledTimes(1);
  });
});

test('the locked preview is drawn but takes no touch', () => {
  const { onSeekToRatio } = renderDock({
    positionSeconds: 0,
    durationSeconds: 180,
    playbackRate: 1,
    disabled: true,
    fullWidth: true,
  });
  expect(screen.getByText('0:00 / 3:00')).toBeOnTheScreen();
  expect(screen.getByText('1x')).toBeOnTheScreen();
  const bar = screen.getByRole('adjustable');
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 26 } } });
  act(() => fireGestureHandler(getByGestureTestId(SEEK_BAR_GESTURE_ID), [{ state: State.BEGAN, x: 100 }, { state: State.END, x: 100 }]));
  expect(onSeekToRatio).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'تشغيل' })).toBeDisabled();
});

describe('AudioTrackSwitcher', () => {
  test.each([['companion' as const], ['standalone' as const]])(
    'with %p selected, pressing either chip reports its key, the selected one too',
    (active) => {
      const onChange = jest.fn();
      render(<AudioTrackSwitcher active={active} onChange={onChange} />);
      const chips = screen.getAllByRole('button');
      expect(chips.map((chip) => chip.props.accessibilityState.selected)).toEqual([
        active === 'companion',
        active === 'standalone',
      ]);
      press('شرح مرافق');
      press('تسجيل مستقل');
      expect(onChange.mock.calls).toEqual([['companion'], ['standalone']]);
    },
  );
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { AudioDock } from './AudioDock';
import { AudioMiniDock } from './AudioMiniDock';
import { THREE_CHAPTERS, fakeController } from './fakeController';
import { renderWithInsets } from './renderWithInsets';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('AudioDock', () => {
  test('drives the controller: play, ten-second steps, thirty-second skips without chapters, rate', () => {
    const { controller, player } = fakeController(undefined, 1.25);
    renderWithInsets(<AudioDock controller={controller} trackTitle="شرح مرافق" />);
    act(() => player.emit({ currentTime: 30, duration: 120, playing: true }));
    press('إيقاف مؤقت');
    press('إرجاع عشر ثوانٍ');
    press('تقديم عشر ثوانٍ');
    press('تخطٍ للأمام');
    press('تخطٍ للخلف');
    press('تغيير سرعة التشغيل');
    expect(controller.togglePlay).toHaveBeenCalledTimes(1);
    expect(controller.seekBy.mock.calls).toEqual([[-10], [10], [30], [-30]]);
    expect(controller.cycleRate).toHaveBeenCalledTimes(1);
    expect(screen.getByText('0:30 / 2:00')).toBeOnTheScreen();
    expect(screen.getByText('1.25x')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'الفصول' })).toBeNull();
  });

  test('with chapters the skips step to chapter starts; on the last chapter forward seeks thirty seconds', () => {
    const { controller, player } = fakeController(THREE_CHAPTERS);
    renderWithInsets(<AudioDock controller={controller} trackTitle="شرح مرافق" />);
    act(() => player.emit({ currentTime: 70, duration: 180 }));
    expect(screen.getByText('التعريف · 1:10 / 3:00')).toBeOnTheScreen();
    press('الفصل التالي');
    expect(controller.seekTo).toHaveBeenLastCalledWith(120);
    act(() => player.emit({ currentTime: 150 }));
    press('تخطٍ للأمام');
    expect(controller.seekBy).toHaveBeenLastCalledWith(30);
    press('الفصل السابق');
    expect(controller.seekTo).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'الفصول' })).toBeOnTheScreen();
  });
});

describe('AudioMiniDock', () => {
  test('plays, expands and hides through the controller and the caller', () => {
    const { controller, player } = fakeController(THREE_CHAPTERS);
    const onExpand = jest.fn();
    const onHide = jest.fn();
    renderWithInsets(<AudioMiniDock controller={controller} trackTitle="شرح مرافق" onExpand={onExpand} onHide={onHide} />);
    act(() => player.emit({ currentTime: 65, duration: 180 }));
    press('تشغيل');
    press('فتح مشغّل الصوت');
    press('إخفاء مشغّل الصوت');
    expect(controller.togglePlay).toHaveBeenCalledTimes(1);
    expect(onExpand).toHaveBeenCalledTimes(1);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.getByText('التعريف · 1:05 / 3:00')).toBeOnTheScreen();
  });

  test('an inactive dock keeps the last status it showed', () => {
    const { controller, player } = fakeController();
    const view = renderWithInsets(<AudioMiniDock controller={controller} trackTitle="شرح مرافق" />);
    act(() => player.emit({ currentTime: 10, duration: 100 }));
    view.rerender(<AudioMiniDock controller={controller} trackTitle="شرح مرافق" active={false} />);
    act(() => player.emit({ currentTime: 50 }));
    expect(screen.getByText('0:10 / 1:40')).toBeOnTheScreen();
  });
});

/*
 * Renders the options sheet with mock callbacks and checks when a chosen row's action runs
 * relative to closing. Visibility is a prop, so each test plays the owner: it presses something,
 * then rerenders with a new `visible` value to open or hide the sheet. The action mock is checked
 * before and after that change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LectureOptionsSheet } from './LectureOptionsSheet';
import type { MenuAction } from './MenuAction';

function sheet(actions: MenuAction[], visible: boolean, onClose = jest.fn()) {
  return <LectureOptionsSheet visible={visible} onClose={onClose} subtitle="المحاضرة 3" actions={actions} />;
}

/**
 * `extra` is spread last, so a test can override a default; `row('share')` is labelled "صف share",
 * the name the button queries use.
 */
function row(key: string, extra: Partial<MenuAction> = {}): MenuAction {
  return { key, icon: 'share', label: `صف ${key}`, onPress: jest.fn(), ...extra };
}

describe('LectureOptionsSheet', () => {
  test('a pressed row asks to close and runs its action only once the sheet is hidden, and only once', () => {
    const share = row('share');
    const onClose = jest.fn();
    const view = render(sheet([share], true, onClose));
    expect(screen.getByText('خيارات المحاضرة')).toBeOnTheScreen();
    expect(screen.getByText('المحاضرة 3')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'صف share' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Still shown: a dialog opened now would sit under the sheet.
    view.rerender(sheet([share], true, onClose));
    expect(share.onPress).not.toHaveBeenCalled();

    // Hiding the sheet is what releases the waiting action.
    view.rerender(sheet([share], false, onClose));
    expect(share.onPress).toHaveBeenCalledTimes(1);
    // A second round of opening and closing without a press must not replay the earlier choice.
    view.rerender(sheet([share], true, onClose));
    view.rerender(sheet([share], false, onClose));
    expect(share.onPress).toHaveBeenCalledTimes(1);
  });

  test('closing with "إغلاق" after no row was pressed runs nothing', () => {
    const share = row('share');
    const onClose = jest.fn();
    const view = render(sheet([share], true, onClose));
    fireEvent.press(screen.getByText('إغلاق'));
    expect(onClose).toHaveBeenCalledTimes(1);
    view.rerender(sheet([share], false, onClose));
    expect(share.onPress).not.toHaveBeenCalled();
  });

  test('a disabled row is announced as such and does nothing', () => {
    const locked = row('pdf', { disabled: true });
    const onClose = jest.fn();
    const view = render(sheet([locked], true, onClose));
    const button = screen.getByRole('button', { name: 'صف pdf' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onClose).not.toHaveBeenCalled();
    // Hiding the sheet as well proves that the press left no action waiting, not merely that none
    // ran at once.
    view.rerender(sheet([locked], false, onClose));
    expect(locked.onPress).not.toHaveBeenCalled();
  });

  test('each row shows its hint under its label', () => {
    render(sheet([row('a', { hint: 'سطر ثانٍ' }), row('b')], true));
    expect(screen.getByText('سطر ثانٍ')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'صف b' })).toBeOnTheScreen();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fabMenuLayout, type FabItem } from '../layout';

import { RadialFabBackdrop } from './RadialFabBackdrop';
import { RadialFabMenu } from './RadialFabMenu';

function menu(open: boolean, overrides: Partial<FabItem>[] = [{}, {}, {}, {}, {}]) {
  const log: string[] = [];
  const items: FabItem[] = overrides.map((extra, i) => ({
    key: `tool-${i}`,
    label: `أداة ${i}`,
    icon: 'edit',
    color: '#22c55e',
    onPress: () => log.push(`run ${i}`),
    ...extra,
  }));
  const onToggle = jest.fn((next: boolean) => log.push(`toggle ${next}`));
  // Two columns: four rows of 50 and a fifth item beside the first.
  const layout = fabMenuLayout(items.length, 260, 350);
  render(<RadialFabMenu items={items} open={open} onToggle={onToggle} layout={layout} />);
  return { log, onToggle };
}

const item = (i: number) => screen.getByLabelText(`أداة ${i}`, { includeHiddenElements: true });

describe('RadialFabMenu', () => {
  test.each([
    [false, 'أدوات القراءة', true],
    [true, 'إغلاق القائمة', false],
  ])('open %p: the main button reads "%s" and asks for open %p', (open, label, asks) => {
    const { onToggle } = menu(open);
    const button = screen.getByLabelText(label);
    if (open) expect(button).toBeExpanded();
    else expect(button).toBeCollapsed();
    fireEvent.press(button);
    expect(onToggle).toHaveBeenCalledWith(asks);
  });

  test('an enabled item closes the menu first, then runs', () => {
    const { log } = menu(true);
    fireEvent.press(item(2));
    expect(log).toEqual(['toggle false', 'run 2']);
  });

  test('a disabled item does nothing and leaves the menu open', () => {
    const { log } = menu(true, [{}, { disabled: true }]);
    expect(item(1)).toBeDisabled();
    fireEvent.press(item(1));
    expect(log).toEqual([]);
  });

  test('a closed menu takes no touches on its items', () => {
    const { log } = menu(false);
    fireEvent.press(item(0));
    expect(log).toEqual([]);
  });

  test.each([
    [false, 0, -1],
    [true, 5, 0],
  ])('open %p: screen readers find %p items and Tab stops at them with index %p', (open, found, tab) => {
    menu(open);
    expect(screen.queryAllByRole('button', { name: /^أداة/ })).toHaveLength(found);
    // The main button stays reachable either way.
    expect(screen.getByRole('button', { name: open ? 'إغلاق القائمة' : 'أدوات القراءة' })).toBeOnTheScreen();
    for (let i = 0; i < 5; i++) {
      expect(screen.getByLabelText(`أداة ${i}`, { includeHiddenElements: true }).props.tabIndex).toBe(tab);
    }
  });

  test('a disabled item of an open menu is not a Tab stop', () => {
    menu(true, [{}, { disabled: true }]);
    expect(item(1).props.tabIndex).toBe(-1);
  });

  test('an active item is marked selected', () => {
    menu(true, [{ active: true }, {}]);
    expect(item(0)).toBeSelected();
    expect(item(1)).not.toBeSelected();
  });

  test.each([
    [0, 60, 2],
    [1, 110, 2],
    [3, 210, 2],
    [4, 60, 177],
  ])('item %p sits %p above the bottom, %p from the start edge', (i, bottom, start) => {
    menu(true);
    const placed = StyleSheet.flatten(screen.getByTestId(`fab-item-tool-${i}`).props.style);
    expect(placed).toMatchObject({ bottom, start, maxWidth: 175 });
  });
});

describe('RadialFabBackdrop', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('open %p: a press closes the menu %p times', (open, closes) => {
    const onClose = jest.fn();
    render(<RadialFabBackdrop open={open} onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('إغلاق القائمة', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  test.each([
    [true, 1, 0],
    [false, 0, -1],
  ])('open %p: the backdrop is in the accessibility tree %p times, Tab index %p', (open, found, tab) => {
    render(<RadialFabBackdrop open={open} onClose={() => undefined} />);
    expect(screen.queryAllByRole('button', { name: 'إغلاق القائمة' })).toHaveLength(found);
    expect(screen.getByLabelText('إغلاق القائمة', { includeHiddenElements: true }).props.tabIndex).toBe(tab);
  });
});

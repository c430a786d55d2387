import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet, View } from 'react-native';

import type { BubbleRect } from '../shared';
import { ReactionBarOverlay } from './ReactionBarOverlay';

const OVERLAY = { x: 0, y: 80, width: 400, height: 700 };

function draw(anchor: BubbleRect | null, mine = false) {
  render(
    <ReactionBarOverlay anchor={anchor} mine={mine}>
      <View testID="bar" />
    </ReactionBarOverlay>,
  );
}

function layOut({ overlay = true, bar = true } = {}) {
  if (overlay) {
    const box = screen.UNSAFE_getByProps({ testID: 'reaction-overlay' }).instance as {
      measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => void;
    };
    box.measureInWindow = (cb) => cb(OVERLAY.x, OVERLAY.y, OVERLAY.width, OVERLAY.height);
    fireEvent(screen.getByTestId('reaction-overlay'), 'layout', { nativeEvent: { layout: OVERLAY } });
  }
  if (bar) {
    fireEvent(screen.getByTestId('reaction-bar-box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 50 } } });
  }
}

const slot = () => StyleSheet.flatten(screen.getByTestId('reaction-bar-slot').props.style);

describe('ReactionBarOverlay', () => {
  test('covers the thread above it and lets touches through outside the bar', () => {
    draw(null);
    expect(screen.getByTestId('reaction-overlay').props.pointerEvents).toBe('box-none');
    expect(StyleSheet.flatten(screen.getByTestId('reaction-overlay').props.style)).toMatchObject({ zIndex: 20 });
  });

  test('once both sizes are known the bar stands beside the bubble', () => {
    draw({ x: 180, y: 380, width: 200, height: 60 }, true);
    layOut();
    expect(slot()).toMatchObject({ start: 80, top: 244 });
    expect(slot().opacity).toBeUndefined();
  });

  test('right to left, the same window position is given from the right edge', () => {
    const rtl = jest.replaceProperty(I18nManager, 'isRTL', true);
    try {
      // The bar's left edge at 80 of a 400-wide overlay, 300 wide: 20 from the right edge.
      draw({ x: 180, y: 380, width: 200, height: 60 }, true);
      layOut();
      expect(slot()).toMatchObject({ start: 20, top: 244 });
    } finally {
      rtl.restore();
    }
  });

  test.each([
    ['the overlay is not measured yet', { overlay: false, bar: true }],
    ['the bar is not measured yet', { overlay: true, bar: false }],
  ])('with an anchor but %s the bar waits at the top, invisible', (_name, which) => {
    draw({ x: 40, y: 380, width: 200, height: 60 });
    layOut(which);
    expect(slot()).toMatchObject({ top: -2, opacity: 0, alignItems: 'center' });
  });

  test('without an anchor the bar shows at the top, centred', () => {
    draw(null);
    layOut();
    expect(slot()).toMatchObject({ top: -2, alignItems: 'center' });
    expect(slot().opacity).toBeUndefined();
  });
});

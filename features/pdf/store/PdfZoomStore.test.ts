/*
 * Checks which scale reports the zoom store takes and how often it notifies.
 */
import { createPdfZoom } from './PdfZoomStore';

describe('createPdfZoom', () => {
  // Each scale is measured against the held one, not the previous report: 1.006 is dropped as
  // 0.006 away from 1, then 1.012 is 0.012 away from 1 and is taken.
  test.each([
    ['a change under 0.01 is ignored', [1.005], 1, 0],
    ['a change of 0.02 is taken', [1.02], 1.02, 1],
    ['steps under 0.01 do not creep past the held scale', [1.006, 1.012], 1.012, 1],
    ['a drop of exactly 0.01 is taken', [0.99], 0.99, 1],
    ['not a finite number is ignored', [NaN, Infinity, -Infinity], 1, 0],
    ['the same scale again notifies once', [2, 2], 2, 1],
  ])('%s', (_name, scales, held, heard) => {
    const zoom = createPdfZoom();
    const listener = jest.fn();
    zoom.subscribe(listener);
    for (const scale of scales) zoom.set(scale);
    expect(zoom.get()).toBeCloseTo(held, 10);
    expect(listener).toHaveBeenCalledTimes(heard);
  });

  test('a removed listener hears nothing', () => {
    const zoom = createPdfZoom();
    const listener = jest.fn();
    // Subscribes and unsubscribes at once through the returned function.
    zoom.subscribe(listener)();
    zoom.set(2);
    expect(listener).not.toHaveBeenCalled();
  });
});

import {
  baseFrom,
  clampPan,
  hasMoved,
  IDENTITY,
  imageExtension,
  imageMimeType,
  moveGesture,
  pinchTransform,
  releaseGesture,
  type Transform,
} from './zoomRules';

const WINDOW = { width: 400, height: 800 };
const CENTRE = { x: 200, y: 400 };

describe('clampPan', () => {
  test.each([
    ['scale 2 keeps x within ±200', 500, 0, 2, { x: 200, y: 0 }],
    ['scale 2 keeps x within ±200 to the other side', -500, 0, 2, { x: -200, y: 0 }],
    ['scale 2 keeps y within ±400', 0, 900, 2, { x: 0, y: 400 }],
    ['scale 2 keeps y within ±400 upwards', 0, -401, 2, { x: 0, y: -400 }],
    ['inside the limits nothing changes', 120, -300, 2, { x: 120, y: -300 }],
    ['scale 1 allows no offset', 50, 50, 1, { x: 0, y: 0 }],
    ['below 1 allows no offset', 50, 50, 0.8, { x: 0, y: 0 }],
    ['scale 5 allows ±800 and ±1600', 5000, -5000, 5, { x: 800, y: -1600 }],
  ])('%s', (_name, x, y, scale, expected) => {
    expect(clampPan(x, y, scale, WINDOW)).toEqual(expected);
  });
});

const pinchFrom = (transform: Transform, spread: number, to: number, move = { x: 0, y: 0 }) => {
  const start = [
    { x: CENTRE.x - spread / 2, y: CENTRE.y },
    { x: CENTRE.x + spread / 2, y: CENTRE.y },
  ];
  const now = [
    { x: CENTRE.x - to / 2 + move.x, y: CENTRE.y + move.y },
    { x: CENTRE.x + to / 2 + move.x, y: CENTRE.y + move.y },
  ];
  return pinchTransform(baseFrom(transform, start), now, WINDOW);
};

describe('pinch and pan', () => {
  test.each([
    ['doubling the spread doubles the scale', 100, 200, 2],
    ['a pinch that would reach 0.5 stops at 0.8', 100, 50, 0.8],
    ['a pinch that would reach 7 stops at 5', 100, 700, 5],
  ])('%s', (_name, spread, to, scale) => {
    expect(pinchFrom(IDENTITY, spread, to).scale).toBe(scale);
  });

  test('a pinch away from the centre keeps the point under the fingers in place', () => {
    const start = [
      { x: 50, y: 100 },
      { x: 150, y: 100 },
    ];
    const now = [
      { x: 0, y: 100 },
      { x: 200, y: 100 },
    ];
    // Midpoint (100, 100) lies (-100, -300) from the centre; at scale 2 the image moves by (100, 300).
    expect(pinchTransform(baseFrom(IDENTITY, start), now, WINDOW)).toEqual({ scale: 2, x: 100, y: 300 });
  });

  test('moving both fingers moves the image, within the limits of the new scale', () => {
    expect(pinchFrom(IDENTITY, 100, 200, { x: 30, y: -20 })).toEqual({ scale: 2, x: 30, y: -20 });
    expect(pinchFrom(IDENTITY, 100, 200, { x: 900, y: 0 })).toEqual({ scale: 2, x: 200, y: 0 });
  });

  test('below scale 1 the offsets are those of scale 1', () => {
    expect(pinchFrom({ scale: 1, x: 0, y: 0 }, 100, 50, { x: 40, y: 40 })).toEqual({ scale: 0.8, x: 0, y: 0 });
  });

  test('one finger on a zoomed image moves it within its limits; on an unzoomed one it only drags down', () => {
    const zoomed = baseFrom({ scale: 2, x: 10, y: 0 }, [CENTRE]);
    expect(moveGesture(zoomed, [{ x: 260, y: 420 }], CENTRE, WINDOW)).toEqual({ transform: { scale: 2, x: 70, y: 20 } });
    expect(moveGesture(zoomed, [{ x: 900, y: 400 }], CENTRE, WINDOW)).toEqual({ transform: { scale: 2, x: 200, y: 0 } });
    const flat = baseFrom(IDENTITY, [CENTRE]);
    expect(moveGesture(flat, [{ x: 260, y: 520 }], CENTRE, WINDOW)).toEqual({ dragDown: 120 });
    expect(moveGesture(flat, [{ x: 200, y: 300 }], CENTRE, WINDOW)).toEqual({ dragDown: 0 });
  });

  test.each([
    [{ x: 206, y: 400 }, false],
    [{ x: 207, y: 400 }, true],
    [{ x: 200, y: 393 }, true],
  ])('a touch at %j has moved: %s', (point, moved) => {
    expect(hasMoved(CENTRE, point)).toBe(moved);
  });
});

describe('releasing a gesture', () => {
  const T = 10_000;
  test.each([
    ['a first tap is remembered', { moved: false, scale: 1, dy: 0, now: T, lastTapAt: 0 }, { kind: 'tap', lastTapAt: T }],
    ['two taps 300 ms apart do not zoom', { moved: false, scale: 1, dy: 0, now: T + 300, lastTapAt: T }, { kind: 'tap', lastTapAt: T + 300 }],
    ['two taps 280 ms apart do not zoom', { moved: false, scale: 1, dy: 0, now: T + 280, lastTapAt: T }, { kind: 'tap', lastTapAt: T + 280 }],
    ['two taps 200 ms apart zoom to 2.5 on the centre', { moved: false, scale: 1, dy: 0, now: T + 200, lastTapAt: T }, { kind: 'animate', to: { scale: 2.5, x: 0, y: 0 }, lastTapAt: 0 }],
    ['a double tap on a zoomed image returns to 1', { moved: false, scale: 2.5, dy: 0, now: T + 200, lastTapAt: T }, { kind: 'animate', to: IDENTITY, lastTapAt: 0 }],
    ['at scale 1 a drag of 141 down closes', { moved: true, scale: 1, dy: 141, now: T, lastTapAt: 0 }, { kind: 'dismiss', lastTapAt: 0 }],
    ['at scale 1 a drag of 140 down springs back', { moved: true, scale: 1, dy: 140, now: T, lastTapAt: 0 }, { kind: 'animate', to: IDENTITY, lastTapAt: 0 }],
    ['a pinch left at 0.8 springs back to 1', { moved: true, scale: 0.8, dy: 0, now: T, lastTapAt: 0 }, { kind: 'animate', to: IDENTITY, lastTapAt: 0 }],
    ['a pinch left at 5 stays', { moved: true, scale: 5, dy: 300, now: T, lastTapAt: 0 }, { kind: 'stay', lastTapAt: 0 }],
  ])('%s', (_name, input, expected) => {
    expect(releaseGesture(input)).toEqual(expected);
  });
});

describe('the saved file’s type', () => {
  test.each([
    ['https://api.example/media/a.PNG?sig=1', 'png', 'image/png'],
    ['https://api.example/media/photo', 'jpg', 'image/jpeg'],
    ['https://api.example/media/a.jpeg', 'jpeg', 'image/jpeg'],
    ['file:///cache/x.HEIC', 'heic', 'image/heic'],
    ['https://api.example/media/a.pdf', 'jpg', 'image/jpeg'],
    ['https://api.example/media/a.png/next?x=.gif', 'jpg', 'image/jpeg'],
  ])('%s is saved as %s and shared as %s', (address, extension, mime) => {
    expect(imageExtension(address)).toBe(extension);
    expect(imageMimeType(imageExtension(address))).toBe(mime);
  });
});

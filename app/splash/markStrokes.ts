// The product mark in 1024 × 1024 drawing units: an open book (four mirrored pairs of strokes)
// with a reader at its spine (the stem and the dot). Lengths are those of the paths.

export type MarkStroke = { d: string; length: number; width: number; delay: number };

type Point = [number, number];

function path(points: Point[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
}

function mirrored(points: Point[]): Point[] {
  return points.map(([x, y]) => [1024 - x, y]);
}

function pair(points: Point[], length: number, width: number, delay: number): MarkStroke[] {
  return [
    { d: path(points), length, width, delay },
    { d: path(mirrored(points)), length, width, delay },
  ];
}

export const MARK_STROKES: MarkStroke[] = [
  ...pair([[480, 880], [256, 492]], 448, 28, 0),
  ...pair([[300, 420], [400, 320]], 142, 26, 60),
  ...pair([[480, 920], [100, 574]], 514, 28, 120),
  ...pair([[100, 574], [100, 240], [472, 509]], 793, 28, 180),
  { d: path([[512, 560], [512, 810]]), length: 250, width: 28, delay: 320 },
];

export const MARK_DOT = { cx: 512, cy: 470, r: 32 };

export const MARK_GRADIENT_STOPS: [number, string][] = [
  [0, '#00CECC'],
  [0.244, '#00C8CA'],
  [0.366, '#00B4C4'],
  [0.488, '#0196C0'],
  [0.61, '#1477BB'],
  [0.732, '#3156B4'],
  [0.854, '#3D38A6'],
  [0.976, '#421A85'],
  [1, '#42177D'],
];

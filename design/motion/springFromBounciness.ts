// Springs are described by bounciness and speed (the toolkit's classic spring terms); Reanimated
// wants stiffness and damping. This is the toolkit's own conversion, so the feel matches.
function normalize(value: number, start: number, end: number) {
  return (value - start) / (end - start);
}

function project(n: number, start: number, end: number) {
  return start + n * (end - start);
}

function quadraticOut(t: number, start: number, end: number) {
  const k = 2 * t - t * t;
  return k * end + (1 - k) * start;
}

function frictionWithoutBounce(tension: number) {
  if (tension <= 18) return 0.0007 * tension ** 3 - 0.031 * tension ** 2 + 0.64 * tension + 1.28;
  if (tension <= 44) return 0.000044 * tension ** 3 - 0.006 * tension ** 2 + 0.36 * tension + 2;
  return 0.00000045 * tension ** 3 - 0.000332 * tension ** 2 + 0.1078 * tension + 5.84;
}

export type SpringPhysics = { stiffness: number; damping: number; mass: number };

export function springFromBounciness(bounciness: number, speed: number): SpringPhysics {
  const b = project(normalize(bounciness / 1.7, 0, 20), 0, 0.8);
  const s = normalize(speed / 1.7, 0, 20);
  const tension = project(s, 0.5, 200);
  const friction = quadraticOut(b, frictionWithoutBounce(tension), 0.01);
  return {
    stiffness: (tension - 30) * 3.62 + 194,
    damping: (friction - 8) * 3 + 25,
    mass: 1,
  };
}

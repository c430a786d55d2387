// Test-only: replies a broken or hostile server could send in place of a sound one. Each field
// named gets, in turn, every wrong type; the whole body gets the wrong shapes. A screen fed any of
// them must show its data or its error state, never crash or print a broken value.
import type { TestReply } from '@core/api/testing';

const WRONG_VALUES: [string, unknown][] = [
  ['text', 'x'],
  ['a number', 7],
  ['an object', {}],
  ['a list of null', [null]],
  ['null', null],
];

export const WRONG_BODIES: [string, TestReply][] = [
  ['{} for the whole body', { body: {} }],
  ['[] for the whole body', { body: [] }],
  ['text for the whole body', { raw: '"x"' }],
  ['null for the whole body', { raw: 'null' }],
];

function replaced(value: unknown, path: string[], next: unknown): unknown {
  if (path.length === 0) return next;
  const [head, ...rest] = path;
  if (Array.isArray(value)) return value.map((entry, i) => (String(i) === head ? replaced(entry, rest, next) : entry));
  const record = (value ?? {}) as Record<string, unknown>;
  return { ...record, [head]: replaced(record[head], rest, next) };
}

/** A reply built over the sound body of a case, which may name the test server's origin. */
export type HostileReply = (sound: unknown) => TestReply;

/**
 * Rows of [case name, reply]: the wrong bodies, then for each dotted path ("days.0.tasks") the
 * sound body with that field set to each wrong value.
 */
export function hostileReplies(paths: string[]): [string, HostileReply][] {
  const bodies = WRONG_BODIES.map(([name, reply]): [string, HostileReply] => [name, () => reply]);
  const fields = paths.flatMap((path) =>
    WRONG_VALUES.map(([name, value]): [string, HostileReply] => [
      `${name} for ${path}`,
      (sound) => ({ body: replaced(sound, path.split('.'), value) }),
    ]),
  );
  return [...bodies, ...fields];
}

const BROKEN_TEXT = /NaN|undefined|\[object Object\]|Infinity/;

type Node = { props?: Record<string, unknown>; children?: (Node | string)[] | null };

/**
 * The texts and accessibility labels of a rendered tree (`screen.toJSON()`) that show what a
 * number or a record turns into when drawn unread: NaN, undefined, [object Object].
 */
export function brokenTexts(tree: unknown): string[] {
  const found: string[] = [];
  const visit = (node: Node | string | null | undefined) => {
    if (node == null) return;
    if (typeof node === 'string') {
      if (BROKEN_TEXT.test(node)) found.push(node);
      return;
    }
    const label = node.props?.accessibilityLabel;
    if (typeof label === 'string' && BROKEN_TEXT.test(label)) found.push(label);
    node.children?.forEach(visit);
  };
  (Array.isArray(tree) ? tree : [tree]).forEach(visit);
  return found;
}

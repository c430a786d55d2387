import { darkColors, lightColors } from '@design';
import { contrastRatio } from '@design/theme/contrastRatio';

import { DARK_SENDER_COLORS, SENDER_COLORS } from '../bubble/bubbleRules';
import { type ChatColors, chatColors } from './chatColors';

const SCHEMES = [
  ['light', lightColors],
  ['dark', darkColors],
] as const;

type Pair = readonly [string, (cc: ChatColors, primary: string) => readonly [string, ...string[]]];

// Text colour first, then the background layers beneath it from the top down.
const DRAWN: readonly Pair[] = [
  ['own text on the own bubble', (cc) => [cc.mineText, cc.mine]],
  ['own time on the own bubble', (cc) => [cc.mineMeta, cc.mine]],
  ['a quoted reply on the own bubble', (cc) => [cc.mineText, cc.mineQuote, cc.mine]],
  ["someone else's text on their bubble", (cc) => [cc.theirsText, cc.theirs]],
  ["the time on someone else's bubble", (cc) => [cc.meta, cc.theirs]],
  ["a mention or read-more on someone else's bubble", (cc, primary) => [primary, cc.theirs]],
  ['a time beside a big emoji, on the thread', (cc) => [cc.meta, cc.bg]],
  ['the day pill', (cc) => [cc.meta, cc.day]],
];

describe('chat bubble contrast', () => {
  const cases = SCHEMES.flatMap(([scheme, colors]) => DRAWN.map(([name, pick]) => [scheme, name, pick(chatColors(colors), colors.primary)] as const));
  test.each(cases)('%s: %s reads at 4.5:1 or more', (_scheme, _name, [text, ...layers]) => {
    expect(contrastRatio(text, ...layers)).toBeGreaterThanOrEqual(4.5);
  });

  const senders = [
    ...SENDER_COLORS.map((color) => ['light', color, lightColors] as const),
    ...DARK_SENDER_COLORS.map((color) => ['dark', color, darkColors] as const),
  ];
  test.each(senders)('%s: the sender name %s on the group bubble reads at 4.5:1 or more', (_scheme, color, colors) => {
    expect(contrastRatio(color, chatColors(colors).theirs)).toBeGreaterThanOrEqual(4.5);
  });
});

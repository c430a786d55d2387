import type { VoiceTile } from '@features/realtime';

export type TileLineTone = 'danger' | 'primary' | 'muted';

export type TileStateLine = {
  text: string;
  tone: TileLineTone;
  /** The failed line comes with a retry button. */
  retry: boolean;
};

/** The text before the first blank. */
export function firstWord(name: string): string {
  const trimmed = name.trim();
  const blank = trimmed.search(/\s/);
  return blank < 0 ? trimmed : trimmed.slice(0, blank);
}

type Row = { when: (tile: VoiceTile) => boolean; text: (tile: VoiceTile) => string };

// The first row that applies names the tile's state.
const ROWS: readonly Row[] = [
  { when: (t) => t.conn === 'failed', text: (t) => `تعذّر الاتصال بـ ${firstWord(t.user.name)}` },
  { when: (t) => t.conn === 'connecting', text: () => 'جارٍ الاتصال…' },
  { when: (t) => t.isSelf, text: (t) => (t.muted ? 'مكتوم' : 'الميكروفون مفتوح') },
  { when: (t) => t.speaking, text: () => 'يتحدث' },
  { when: (t) => t.muted, text: () => 'مكتوم' },
  { when: () => true, text: () => 'متصل' },
];

export function tileStateLine(tile: VoiceTile): TileStateLine {
  const row = ROWS.find((r) => r.when(tile)) ?? ROWS[ROWS.length - 1];
  const failed = tile.conn === 'failed';
  const tone: TileLineTone = failed ? 'danger' : tile.speaking ? 'primary' : 'muted';
  return { text: row.text(tile), tone, retry: failed };
}

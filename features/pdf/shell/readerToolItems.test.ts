/*
 * Checks which tools menu items a given input yields, in what order, and what each one shows and
 * runs. The tests build their input through one helper whose defaults offer no item, then add the
 * callbacks and flags they are about. The list is computed straight from that input, so nothing is
 * rendered and a press is a plain call to an item's `onPress`.
 */
import { readerToolItems, type ReaderToolsInput } from './readerToolItems';

const PRIMARY = '#2563EB';

/**
 * `extra` is spread last, so it overrides a default of the same name. The mocks are made anew on
 * each call, so call counts never carry over from one test to the next.
 */
function input(extra: Partial<ReaderToolsInput> = {}): ReaderToolsInput {
  return {
    isFavorite: false,
    hasAudio: true,
    developmentHost: false,
    primaryColor: PRIMARY,
    onShowNotes: jest.fn(),
    onShowHighlights: jest.fn(),
    ...extra,
  };
}

/**
 * A function rather than a constant, so each use gets its own mocks. Audio and the host flag stay
 * at the helper's defaults, which let the focus and highlights items through.
 */
const everything = (): Partial<ReaderToolsInput> => ({
  onFabBookmark: jest.fn(),
  onFabFocusPoint: jest.fn(),
  onFabPurchaseAudio: jest.fn(),
  pageNotesLectureId: 7,
});

describe('readerToolItems', () => {
  // Notes and highlights hang on the lecture id, not on their callbacks, which are always given.
  // That is why `{}` yields nothing although both callbacks are there.
  test.each<[string, Partial<ReaderToolsInput>, string[]]>([
    ['the online lecture with everything offered, in the menu order', everything(), ['bookmark', 'focus', 'notes', 'highlights', 'audio']],
    ['without audio there is no focus-point item', { ...everything(), hasAudio: false }, ['bookmark', 'notes', 'highlights', 'audio']],
    ['in the development host the highlights item is gone, the notes stay', { ...everything(), developmentHost: true }, ['bookmark', 'focus', 'notes', 'audio']],
    ['the offline screen offers none of them', {}, []],
    ['without a lecture for page notes, neither notes nor highlights', { ...everything(), pageNotesLectureId: null }, ['bookmark', 'focus', 'audio']],
    ['audio without a focus-point action', { pageNotesLectureId: 7 }, ['notes', 'highlights']],
  ])('%s', (_name, extra, keys) => {
    expect(readerToolItems(input(extra)).map((item) => item.key)).toEqual(keys);
  });

  test.each([
    [false, 'حفظ في المفضلة', 'bookmark-border'],
    [true, 'محفوظة في المفضلة', 'bookmark'],
  ])('a favourite %p: the bookmark reads "%s" with the glyph %s', (isFavorite, label, icon) => {
    // With no lecture id and no other optional callback the bookmark is the sole item, so taking
    // the first one is enough.
    const [bookmark] = readerToolItems(input({ isFavorite, onFabBookmark: jest.fn() }));
    expect(bookmark).toMatchObject({ label, icon, color: PRIMARY, active: isFavorite });
  });

  test.each([
    ['focus', 'نقطة تركيز', 'edit', '#8B5CF6'],
    ['notes', 'ملاحظات الصفحات', 'sticky-note-2', '#F59E0B'],
    ['highlights', 'وضع التظليل', 'border-color', '#EC4899'],
    ['audio', 'شراء التسجيل الصوتي', 'graphic-eq', '#10B981'],
  ])('the %s item reads "%s" with the glyph %s in %s', (key, label, icon, color) => {
    const item = readerToolItems(input(everything())).find((it) => it.key === key);
    expect(item).toMatchObject({ label, icon, color });
    // Falsy rather than false, because these rows leave `active` out altogether. A missing item
    // would pass here too, but the match above has failed by then.
    expect(item?.active).toBeFalsy();
  });

  test.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('buy-audio disabled %p gives an item disabled %p', (purchaseAudioFabDisabled, disabled) => {
    // An undefined flag must still come out as a real false, which `toBe` checks strictly.
    const [audio] = readerToolItems(input({ onFabPurchaseAudio: jest.fn(), purchaseAudioFabDisabled }));
    expect(audio.disabled).toBe(disabled);
  });

  test.each([
    ['bookmark', 'onFabBookmark'],
    ['focus', 'onFabFocusPoint'],
    ['notes', 'onShowNotes'],
    ['highlights', 'onShowHighlights'],
    ['audio', 'onFabPurchaseAudio'],
  ] as const)('the %s item runs %s and nothing else', (key, action) => {
    // Kept in a variable because the mocks checked below must be the very ones the items were
    // built from.
    const given = input(everything());
    const items = readerToolItems(given);
    // If the key were not found nothing would run, and the expected single call below would fail.
    items.find((item) => item.key === key)?.onPress();
    for (const name of ['onFabBookmark', 'onFabFocusPoint', 'onShowNotes', 'onShowHighlights', 'onFabPurchaseAudio'] as const) {
      expect(given[name]).toHaveBeenCalledTimes(name === action ? 1 : 0);
    }
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState, type ComponentProps } from 'react';
import { AppState, Dimensions, StatusBar, Text, View, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext, type AuthContextValue } from '@core/session';
import { actTurn, pollUntil } from '@core/lib/testing';
import { AudioMiniDock, type AudioController } from '@features/audio';

import { watchFetch } from '../../../jest/watchFetch';

import { withDemoReader } from '../testing/demoReaderKit';
import { usePdfDisplay, type PdfPageStore, type PdfZoomStore } from '../store';

import { PdfReaderLayout } from './PdfReaderLayout';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));
const orientation = ScreenOrientation as jest.Mocked<typeof ScreenOrientation>;

const kit = withDemoReader();
const network = watchFetch();
const FORTY_PAGE_LECTURE = 1;

// The document area a screen would pass: here it only lends the test the reader's stores.
const stores: { pages: PdfPageStore | null; zoom: PdfZoomStore | null } = { pages: null, zoom: null };
function DocumentProbe() {
  const display = usePdfDisplay();
  useEffect(() => {
    stores.pages = display.pages;
    stores.zoom = display.zoom;
  });
  return <View testID="document-probe" />;
}

function audioOf(): NonNullable<Props['audio']> {
  const controller = {
    player: createAudioPlayer({ uri: 'file:///lecture.mp3' }),
    playbackRate: 1,
    togglePlay: jest.fn(),
    seekBy: jest.fn(),
    seekToRatio: jest.fn(),
    seekTo: jest.fn(),
    cycleRate: jest.fn(),
  } satisfies AudioController;
  return { controller, trackTitle: 'التسجيل الأساسي', focusPoints: [] };
}

type Props = ComponentProps<typeof PdfReaderLayout>;
const base = (): Props => ({ title: 'المحاضرة الأولى', subtitle: 'قواعد البيانات', onBack: jest.fn() });

function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } });
  });
}

const AUTH = { user: { id: 1, public_id: 'STU-100001' } } as unknown as AuthContextValue;
const INSETS = { top: 24, left: 0, right: 0, bottom: 20 };
let current: Props;
let setCurrent: (props: Props | null) => void = () => undefined;
function renderReader(props: Partial<Props> = {}) {
  current = { ...base(), ...props };
  // Inside the route, so that the router's own safe area (all zero here) does not hide these insets.
  const Reader = () => {
    const [shown, setShown] = useState<Props | null>(current);
    useEffect(() => {
      setCurrent = setShown;
    }, []);
    return (
      <AuthContext.Provider value={AUTH}>
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...Dimensions.get('window') }, insets: INSETS }}>
          {shown ? (
            <PdfReaderLayout {...shown}>
              <DocumentProbe />
            </PdfReaderLayout>
          ) : null}
        </SafeAreaProvider>
      </AuthContext.Provider>
    );
  };
  const view = renderRouter(
    { index: Reader, other: () => <Text>شاشة أخرى</Text> },
    { initialUrl: '/', wrapper: kit.wrapper },
  );
  // The router's renderer fakes every clock; the demo server's answers travel on the real event loop.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  return {
    ...view,
    update: (next: Partial<Props>) => {
      current = { ...current, ...next };
      act(() => setCurrent(current));
    },
    /** Takes the reader away while the screen stays. */
    close: () => act(() => setCurrent(null)),
  };
}

/**
 * Lets the demo server answer, a turn of the real event loop at a time, while the page's own clock
 * stands still. No time is counted: a slow machine only takes more turns (Jest ends a real hang).
 */
const serverUntil = (condition: () => boolean) => pollUntil(condition, 'the demo server', { turns: Infinity, turn: actTurn });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// The sheet takes touches once it knows its height, as after its first layout on a device.
const layOutSheet = () =>
  fireEvent(screen.getByTestId('audio-sheet'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 411, height: 780 } } });
const expandSheet = () => {
  if (screen.queryByTestId('audio-sheet')) layOutSheet();
  press('فتح مشغّل الصوت');
};
// Touches are a finger's matter: a layer kept from the screen reader still says what it takes.
const touchesOf = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.pointerEvents;
const inFocusMode = () => touchesOf('reader-header') === 'none';
const tapPage = () => act(() => stores.pages?.tap());
const pageCount = (page: number, total: number) => act(() => stores.pages?.set(page, total));

beforeEach(() => {
  setWindow(411, 891);
  orientation.lockAsync.mockClear();
  orientation.unlockAsync.mockClear();
});

describe('focus mode', () => {
  test('a tap on the page hides the furniture and a second one brings it back', () => {
    renderReader();
    expect(inFocusMode()).toBe(false);
    tapPage();
    expect(inFocusMode()).toBe(true);
    expect(touchesOf('reader-scrubber')).toBe('none');
    expect(touchesOf('reader-tools')).toBe('none');
    tapPage();
    expect(inFocusMode()).toBe(false);
    expect(touchesOf('reader-tools')).toBe('box-none');
  });

  test('while the tools menu is open a tap does nothing; once it closes a tap works again', () => {
    renderReader();
    press('أدوات القراءة');
    tapPage();
    expect(inFocusMode()).toBe(false);
    fireEvent.press(screen.getAllByRole('button', { name: 'إغلاق القائمة' })[0]);
    tapPage();
    expect(inFocusMode()).toBe(true);
  });

  test('expanding the audio sheet leaves focus mode, and taps are ignored while it is open', () => {
    renderReader({ audio: audioOf() });
    tapPage();
    expect(inFocusMode()).toBe(true);
    expandSheet();
    expect(inFocusMode()).toBe(false);
    expect(touchesOf('reader-document')).toBe('none');
    tapPage();
    expect(inFocusMode()).toBe(false);
  });

});

describe('full screen', () => {
  const statusBarHidden = () => screen.UNSAFE_getByType(StatusBar).props.hidden;

  test('removes the header and the tools, keeps the scrubber, hides the status bar; the exit button brings all back', () => {
    renderReader({ audio: audioOf(), onFabBookmark: jest.fn() });
    press('ملء الشاشة');
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'أدوات القراءة' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'فتح مشغّل الصوت' })).toBeNull();
    expect(screen.getByTestId('reader-scrubber')).toHaveStyle({ bottom: 20 + 12, start: 12, end: 12 });
    expect(statusBarHidden()).toBe(true);

    // Focus mode works in full screen too, and the exit button, which it leaves alone, ends both.
    tapPage();
    expect(touchesOf('reader-scrubber')).toBe('none');
    press('الخروج من ملء الشاشة');
    expect(statusBarHidden()).toBe(false);
    expect(inFocusMode()).toBe(false);
    expect(touchesOf('reader-scrubber')).toBe('box-none');
    expect(screen.getByRole('button', { name: 'أدوات القراءة' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'فتح مشغّل الصوت' })).toBeOnTheScreen();
  });

  test('in focus mode the header takes no touches, so full screen cannot be entered by a stray press', () => {
    renderReader();
    tapPage();
    press('ملء الشاشة');
    expect(screen.queryByRole('button', { name: 'الخروج من ملء الشاشة' })).toBeNull();
  });

  test('entering it with the sheet expanded collapses the sheet', () => {
    renderReader({ audio: audioOf() });
    expandSheet();
    expect(touchesOf('reader-document')).toBe('none');
    // The header still shows above the open sheet: a finger reaches it, a screen reader does not.
    fireEvent.press(screen.getByLabelText('ملء الشاشة', { includeHiddenElements: true }));
    press('الخروج من ملء الشاشة');
    expect(touchesOf('reader-document')).toBe('auto');
  });
});

describe('rotation', () => {
  const rotateLabel = () =>
    screen.queryByRole('button', { name: 'تدوير الشاشة أفقياً' })
      ? 'portrait'
      : screen.queryByRole('button', { name: 'العودة إلى الوضع العمودي' })
        ? 'landscape'
        : null;

  test.each<[string, [number, number], number, boolean, 'portrait' | 'landscape' | null]>([
    ['portrait at the fit scale', [411, 891], 1, false, null],
    ['portrait at exactly 1.08', [411, 891], 1.08, false, null],
    ['portrait zoomed past 1.08', [411, 891], 1.2, false, 'portrait'],
    ['landscape at any scale', [891, 411], 1, false, 'landscape'],
    ['landscape with the sheet expanded', [891, 411], 1, true, null],
  ])('%s: %s', (_name, [width, height], scale, expand, shown) => {
    setWindow(width, height);
    renderReader({ audio: audioOf() });
    act(() => stores.zoom?.set(scale));
    if (expand) expandSheet();
    expect(rotateLabel()).toBe(shown);
  });

  test.each([
    [[411, 891], 'تدوير الشاشة أفقياً', ScreenOrientation.OrientationLock.LANDSCAPE],
    [[891, 411], 'العودة إلى الوضع العمودي', ScreenOrientation.OrientationLock.PORTRAIT_UP],
  ] as const)('in a %p window "%s" locks %p', ([width, height], label, lock) => {
    setWindow(width, height);
    renderReader();
    act(() => stores.zoom?.set(1.5));
    press(label);
    expect(orientation.lockAsync).toHaveBeenLastCalledWith(lock);
  });

  test('a refused lock is ignored', async () => {
    orientation.lockAsync.mockRejectedValueOnce(new Error('not now'));
    renderReader();
    act(() => stores.zoom?.set(1.5));
    expect(() => press('تدوير الشاشة أفقياً')).not.toThrow();
    await act(async () => undefined);
  });

  test('a screen over the reader locks portrait; coming back allows every orientation', () => {
    renderReader();
    expect(orientation.unlockAsync).toHaveBeenCalledTimes(1);
    act(() => router.push('/other'));
    expect(orientation.lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    act(() => router.back());
    expect(orientation.unlockAsync).toHaveBeenCalledTimes(2);
  });
});

describe('header', () => {
  test.each([
    [379, false],
    [380, true],
  ])('a window %p wide shows the word beside the quiz glyph: %p', (width, word) => {
    setWindow(width, 891);
    const onStartQuiz = jest.fn();
    renderReader({ onStartQuiz });
    expect(screen.queryByText('اختبار') !== null).toBe(word);
    press('بدء الاختبار');
    expect(onStartQuiz).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['portrait', [411, 891], true],
    ['landscape', [891, 411], false],
  ] as const)('in %s the subtitle shows: %p', (_name, [width, height], shown) => {
    setWindow(width, height);
    renderReader();
    expect(screen.getByText('المحاضرة الأولى')).toBeOnTheScreen();
    expect(screen.queryByText('قواعد البيانات') !== null).toBe(shown);
  });

  test('the back button calls the screen back action', () => {
    renderReader();
    press('رجوع');
    expect(current.onBack).toHaveBeenCalledTimes(1);
  });
});

describe('options and the more button', () => {
  const download = { key: 'download', icon: 'download' as const, label: 'تنزيل', onPress: jest.fn() };

  test('with menu actions the more button opens the sheet: share, comments, then the screen rows', () => {
    renderReader({ menuActions: [download], onShare: jest.fn(), onComments: jest.fn(), menuSubtitle: 'قواعد' });
    press('المزيد من الخيارات');
    const labels = ['مشاركة المحاضرة', 'التعليقات', 'تنزيل'].map((label) => screen.getByText(label));
    const order = labels.map((node) => JSON.stringify(screen.toJSON()).indexOf(node.props.children));
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(screen.getByText('أسئلة ونقاشات الطلاب حول المحاضرة')).toBeOnTheScreen();
  });

  test.each<[string, Partial<Props>, boolean]>([
    ['an empty list and nothing to add', { menuActions: [] }, false],
    ['an empty list with share', { menuActions: [], onShare: jest.fn() }, true],
    ['no list, no own action', { onShare: jest.fn(), onComments: jest.fn() }, false],
    ['no list, its own action', { onMore: jest.fn() }, true],
  ])('%s: more button %p', (_name, props, shown) => {
    renderReader(props);
    expect(screen.queryByRole('button', { name: 'المزيد من الخيارات' }) !== null).toBe(shown);
  });

  test('without menu actions the button runs the screen own action and no sheet opens', () => {
    const onMore = jest.fn();
    renderReader({ onMore, onShare: jest.fn() });
    press('المزيد من الخيارات');
    expect(onMore).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('مشاركة المحاضرة')).toBeNull();
  });
});

describe('tools menu', () => {
  const itemLabels = () =>
    ['حفظ في المفضلة', 'محفوظة في المفضلة', 'نقطة تركيز', 'ملاحظات الصفحات', 'وضع التظليل', 'شراء التسجيل الصوتي'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );

  test.each<[string, Partial<Props>, string[]]>([
    [
      'the online lecture with audio',
      { audio: audioOf(), onFabBookmark: jest.fn(), onFabFocusPoint: jest.fn(), onFabPurchaseAudio: jest.fn(), pageNotesLectureId: FORTY_PAGE_LECTURE },
      ['حفظ في المفضلة', 'نقطة تركيز', 'ملاحظات الصفحات', 'وضع التظليل', 'شراء التسجيل الصوتي'],
    ],
    ['without audio there is no focus point', { onFabFocusPoint: jest.fn(), onFabBookmark: jest.fn(), isFavorite: true }, ['محفوظة في المفضلة']],
    ['the offline screen: none, the button stays', { audio: audioOf(), onMore: jest.fn() }, []],
  ])('%s', (_name, props, labels) => {
    renderReader(props);
    // A closed menu's items are out of the accessibility tree, so they are read once it opens.
    expect(itemLabels()).toEqual([]);
    press('أدوات القراءة');
    expect(itemLabels()).toEqual(labels);
  });

  test('the notes item closes the menu and opens the page notes of the lecture at the page being read', async () => {
    renderReader({ pageNotesLectureId: FORTY_PAGE_LECTURE });
    pageCount(12, 40);
    press('أدوات القراءة');
    press('ملاحظات الصفحات');
    expect(screen.getByRole('button', { name: 'أدوات القراءة' })).toBeOnTheScreen();
    await serverUntil(() => kit.sent.some((line) => line.startsWith(`GET /mobile/lectures/${FORTY_PAGE_LECTURE}/page-notes`)));
    expect(screen.getByText('أنت في الصفحة 12 من 40')).toBeOnTheScreen();
  });
  test('the highlights item opens the studio over the reader, titled with the lecture, and its close hides it', async () => {
    renderReader({ pageNotesLectureId: FORTY_PAGE_LECTURE });
    pageCount(12, 40);
    expect(screen.queryByRole('button', { name: 'إغلاق وضع التظليل' })).toBeNull();
    press('أدوات القراءة');
    press('وضع التظليل');
    expect(screen.getByRole('button', { name: 'إغلاق وضع التظليل' })).toBeOnTheScreen();
    // The studio opens at the reader's page, beside the scrubber's own count.
    expect(screen.getAllByText('12 / 40')).toHaveLength(2);
    expect(screen.getAllByText('المحاضرة الأولى')).toHaveLength(2);
    await serverUntil(() => kit.sent.some((line) => line.startsWith(`GET /mobile/lectures/${FORTY_PAGE_LECTURE}/highlights`)));
    press('إغلاق وضع التظليل');
    expect(screen.queryByRole('button', { name: 'إغلاق وضع التظليل' })).toBeNull();
  });
});

describe('audio dock', () => {
  test('without audio: no dock, no restore button, the row 12 above the bottom safe edge', () => {
    renderReader();
    expect(screen.queryByRole('button', { name: 'فتح مشغّل الصوت' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'إظهار مشغّل الصوت' })).toBeNull();
    expect(screen.getByTestId('reader-tools')).toHaveStyle({ bottom: 20 + 12 });
  });

  test('hiding shows the restore button, gone in full screen and back after it; the button shows the dock again', () => {
    renderReader({ audio: audioOf() });
    layOutSheet();
    press('إخفاء مشغّل الصوت');
    expect(screen.getByRole('button', { name: 'إظهار مشغّل الصوت' })).toBeOnTheScreen();
    press('ملء الشاشة');
    expect(screen.queryByRole('button', { name: 'إظهار مشغّل الصوت' })).toBeNull();
    press('الخروج من ملء الشاشة');
    press('إظهار مشغّل الصوت');
    expect(screen.queryByRole('button', { name: 'إظهار مشغّل الصوت' })).toBeNull();
  });

  test('hiding the dock collapses an expanded sheet', () => {
    renderReader({ audio: audioOf() });
    expandSheet();
    expect(touchesOf('reader-document')).toBe('none');
    act(() => screen.UNSAFE_getByType(AudioMiniDock).props.onHide());
    expect(touchesOf('reader-document')).toBe('auto');
  });

  test('audio that goes away collapses the sheet', () => {
    const view = renderReader({ audio: audioOf() });
    expandSheet();
    expect(touchesOf('reader-document')).toBe('none');
    view.update({ audio: null });
    expect(touchesOf('reader-document')).toBe('auto');
    expect(screen.queryByRole('button', { name: 'فتح مشغّل الصوت' })).toBeNull();
  });

  test('the measured dock places the row above it; a 0 or a one-point change is ignored', () => {
    renderReader({ audio: audioOf() });
    const dock = screen.getByTestId('reader-dock');
    const layout = (height: number) => fireEvent(dock, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 411, height } } });
    const rowBottom = () => screen.getByTestId('reader-tools').props.style;
    const bottomOf = () => ([] as object[]).concat(rowBottom()).reduce<number | undefined>((found, s) => (s && 'bottom' in s ? (s.bottom as number) : found), undefined);
    // Before any measure the dock is estimated from the bottom inset.
    expect(bottomOf()).toBe(56 + 20 + 8);
    layout(0);
    expect(bottomOf()).toBe(56 + 20 + 8);
    layout(100.4);
    expect(bottomOf()).toBe(108);
    layout(101);
    expect(bottomOf()).toBe(108);
    layout(103);
    expect(bottomOf()).toBe(111);
  });

  test('in landscape the dock lies along the bottom, outside the sheet frame', () => {
    setWindow(891, 411);
    renderReader({ audio: audioOf() });
    expect(screen.getByTestId('reader-landscape-dock')).toBeOnTheScreen();
    expect(screen.queryByTestId('audio-sheet')).toBeNull();
    expandSheet();
    expect(screen.getByTestId('reader-landscape-player').props.pointerEvents).toBe('auto');
    expect(touchesOf('reader-landscape-dock')).toBe('none');
  });

  test('the expanded player deletes a focus point by its record and adds one through the screen', () => {
    const onDeleteFocusPoint = jest.fn();
    const onFabFocusPoint = jest.fn();
    const point = { id: '7', serverId: 7, number: '01', title: '1:05', positionSeconds: 65, body: 'راجع التعريف' };
    renderReader({ audio: { ...audioOf(), focusPoints: [point], onDeleteFocusPoint }, onFabFocusPoint });
    expandSheet();
    const player = screen.UNSAFE_getByProps({ lectureTitle: 'المحاضرة الأولى' });
    act(() => player.props.onDeleteFocusPoint(7));
    act(() => player.props.onDeleteFocusPoint(8));
    expect(onDeleteFocusPoint.mock.calls).toEqual([[point]]);
    expect(player.props.onAddFocusPoint).toBe(onFabFocusPoint);
  });
});

describe('the open player is modal', () => {
  // What a screen reader or the keyboard can reach: hidden elements are left out.
  const reachable = (role: 'button' | 'adjustable' | 'link', name: string | RegExp) =>
    screen.queryByRole(role, { name, hidden: false }) !== null;
  const READER_CONTROLS: [string, 'button' | 'adjustable' | 'link', string | RegExp][] = [
    ['the resume hint', 'link', 'القراءة من البداية'],
    ['the back button', 'button', 'رجوع'],
    ['the full screen button', 'button', 'ملء الشاشة'],
    ['the more button', 'button', 'المزيد من الخيارات'],
    ['the tools button', 'button', 'أدوات القراءة'],
    ['the page scrubber', 'adjustable', /^الصفحة /],
  ];
  const readerReach = () => READER_CONTROLS.filter(([, role, name]) => reachable(role, name)).map(([what]) => what);
  const ALL = READER_CONTROLS.map(([what]) => what);
  const PLAYER = 'العودة إلى المستند PDF';

  test.each<[string, [number, number]]>([
    ['portrait', [411, 891]],
    ['landscape', [891, 411]],
  ])('%s: the reader controls leave the tree while it is open and come back when it closes', (_, [width, height]) => {
    setWindow(width, height);
    renderReader({ audio: audioOf(), onMore: jest.fn(), pdfProgress: { lectureId: 1, resumePage: 7 } });
    pageCount(7, 40);
    expect(readerReach()).toEqual(ALL);

    expandSheet();
    expect(reachable('button', PLAYER)).toBe(true);
    expect(readerReach()).toEqual([]);
    expect(reachable('button', 'فتح مشغّل الصوت')).toBe(false);

    press(PLAYER);
    expect(readerReach()).toEqual(ALL);
    // Folded but still built, the player is no longer reached; the dock is again.
    expect(reachable('button', PLAYER)).toBe(false);
    expect(reachable('button', 'فتح مشغّل الصوت')).toBe(true);
  });

  test('an open tools menu behind the player is out of reach with it', () => {
    renderReader({ audio: audioOf() });
    press('أدوات القراءة');
    expect(screen.getAllByRole('button', { name: 'إغلاق القائمة' }).length).toBeGreaterThan(0);
    expandSheet();
    expect(screen.queryAllByRole('button', { name: 'إغلاق القائمة', hidden: false })).toEqual([]);
  });
});

describe('reading position', () => {
  test.each<[string, Props['pdfProgress'], number, string | null]>([
    ['a stored page 7', { lectureId: FORTY_PAGE_LECTURE, resumePage: 7 }, 7, 'تابعت من صفحة 7 ·'],
    ['a link to page 7', { lectureId: FORTY_PAGE_LECTURE, resumePage: 7, fromDeepLink: true }, 7, null],
    ['no reading position', undefined, 1, null],
  ])('%s: opens at page %p with the hint %p', (_name, pdfProgress, page, hint) => {
    renderReader({ pdfProgress });
    expect(stores.pages?.resumePage).toBe(page);
    pageCount(page, 20);
    if (hint === null) expect(screen.queryByText(/تابعت من صفحة/)).toBeNull();
    else expect(screen.getByText(hint)).toBeOnTheScreen();
  });

  test('the page read is reported for the lecture handed in', async () => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
    });
    renderReader({ pdfProgress: { lectureId: FORTY_PAGE_LECTURE, resumePage: 1 } });
    pageCount(30, 40);
    act(() => listeners.forEach((listener) => listener('background')));
    await serverUntil(() => kit.sent.includes(`PUT /mobile/lectures/${FORTY_PAGE_LECTURE}/progress`));
    const stored = await kit.api('GET', `/mobile/lectures/${FORTY_PAGE_LECTURE}`);
    expect(stored.body.progress).toMatchObject({ pdf_page: 30, pdf_pages_total: 40 });
  });

  test('without a reading position nothing is reported', async () => {
    const reader = renderReader();
    pageCount(31, 40);
    reader.unmount();
    await network.settled();
    expect(kit.sent.filter((line) => line.startsWith('PUT'))).toEqual([]);
  });

  test('the shell that goes away takes its tap handler with it', () => {
    const view = renderReader();
    const pages = stores.pages as PdfPageStore;
    const handlers: unknown[] = [];
    const setTap = pages.setTap;
    pages.setTap = (handler) => {
      handlers.push(handler);
      setTap(handler);
    };
    view.unmount();
    expect(handlers).toEqual([null]);
  });
});

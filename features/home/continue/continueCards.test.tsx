import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';

import type { CourseCard, LectureProgress } from '@core/endpoints';
import { noteLectureMaxPosition } from '@features/study';

import type { ContinueEntry, ContinueHero, ContinueLecture, ContinueListeningItem } from './continueTypes';
import { HomeContinueHero } from './HomeContinueHero';
import { HomeContinueListeningRow } from './HomeContinueListeningRow';

function Opened() {
  const params = useLocalSearchParams();
  return <Text>{`opened ${JSON.stringify(params)}`}</Text>;
}
const render = (ui: ReactElement) =>
  renderRouter({ index: () => ui, 'lecture/[id]': Opened, 'course/[id]': Opened }, { initialUrl: '/' });

const glyphs = (element: ReturnType<typeof screen.getByRole>) =>
  within(element)
    .UNSAFE_getAllByType(MaterialIcons)
    .map((icon) => icon.props.name as string);

const item = (lecture: Partial<ContinueLecture> & { id: number }, progress: Partial<LectureProgress> = {}): ContinueListeningItem => ({
  lecture: { title: 'الالتهاب الحاد', subject: 'علم الأمراض', ...lecture },
  progress: { position_seconds: 0, ...progress },
});
const lectureEntry = (entryItem: ContinueListeningItem): ContinueEntry => ({
  kind: 'lecture',
  key: `l${entryItem.lecture.id}`,
  at: 0,
  item: entryItem,
});
const courseEntry = (course: CourseCard): ContinueEntry => ({ kind: 'course', key: `c${course.id}`, at: 0, course });

describe('HomeContinueHero', () => {
  const pdfHero: ContinueHero = {
    key: 'l3',
    mode: 'pdf',
    title: 'الالتهاب الحاد',
    subtitle: 'علم الأمراض',
    status: 'صفحة 12 من 40',
    percent: 75,
    target: { kind: 'lecture', id: 3, page: 12 },
  };

  test('shows the kicker, titles, status and percent, and opens the lecture at its page', () => {
    render(<HomeContinueHero hero={pdfHero} />);
    const card = screen.getByRole('button', { name: 'تابع: الالتهاب الحاد، علم الأمراض، صفحة 12 من 40' });
    for (const text of ['تابع من حيث توقفت', 'الالتهاب الحاد', 'علم الأمراض', 'صفحة 12 من 40', '75%', 'تابع']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    expect(glyphs(card)).toEqual(['history', 'menu-book', 'chevron-left']);
    fireEvent.press(card);
    expect(screen).toHavePathname('/lecture/3');
    expect(screen.getByText('opened {"id":"3","page":"12"}')).toBeTruthy();
  });

  test.each([
    [
      'audio resumes at its second',
      { ...pdfHero, mode: 'audio', status: 'الدقيقة 1:40', percent: 50, target: { kind: 'lecture', id: 3, t: 100 } },
      ['history', 'headphones', 'play-arrow'],
      '/lecture/3',
      'opened {"id":"3","t":"100"}',
    ],
    [
      'a course opens the course page',
      { ...pdfHero, key: 'c7', mode: 'course', title: 'التشريح', subtitle: null, status: '2 من 8 درس', percent: 25, target: { kind: 'course', id: 7 } },
      ['history', 'smart-display', 'play-arrow'],
      '/course/7',
      'opened {"id":"7"}',
    ],
  ] as const)('%s', (_, hero, icons, path, opened) => {
    render(<HomeContinueHero hero={hero as ContinueHero} />);
    const card = screen.getByRole('button', { name: new RegExp(`^تابع: ${hero.title}`) });
    expect(glyphs(card)).toEqual(icons);
    fireEvent.press(card);
    expect(screen).toHavePathname(path);
    expect(screen.getByText(opened)).toBeTruthy();
  });

  test('a merely opened lecture has no subtitle in its label and no percent', () => {
    const hero: ContinueHero = { ...pdfHero, mode: 'opened', subtitle: null, status: 'فُتحت مؤخراً', percent: null, target: { kind: 'lecture', id: 3 } };
    render(<HomeContinueHero hero={hero} />);
    const card = screen.getByRole('button', { name: 'تابع: الالتهاب الحاد، فُتحت مؤخراً' });
    expect(within(card).queryByText(/%$/)).toBeNull();
    fireEvent.press(card);
    expect(screen.getByText('opened {"id":"3"}')).toBeTruthy();
  });
});

describe('HomeContinueListeningRow', () => {
  const window = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window })));

  test('an empty list draws nothing', () => {
    render(<HomeContinueListeningRow entries={[]} />);
    expect(screen.queryByLabelText('متابعة التعلم')).toBeNull();
  });

  test('a started lecture with audio shows the furthest position heard in this run', () => {
    noteLectureMaxPosition(41, 300);
    const lecture = item(
      { id: 41, lecture_number: 4, has_companion_audio: true },
      { position_seconds: 100, max_position_seconds: 150, duration_seconds: 600 },
    );
    render(<HomeContinueListeningRow entries={[lectureEntry(lecture)]} />);
    const card = screen.getByRole('button', { name: 'علم الأمراض، تقدم 50٪' });
    for (const text of ['متابعة', 'علم الأمراض', 'المحاضرة 4: الالتهاب الحاد', '5:00 / 10:00', '50%']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    expect(glyphs(card)).toEqual(['headphones']);
    fireEvent.press(card);
    expect(screen).toHavePathname('/lecture/41');
    expect(screen.getByText('opened {"id":"41"}')).toBeTruthy();
  });

  test.each([
    [
      'a PDF-only lecture, whatever pages were read',
      { id: 42, lecture_number: 0, subject: null },
      { pdf_page: 9, pdf_max_page: 9, pdf_pages_total: 10 },
      'الالتهاب الحاد، تقدم 0٪',
      ['فُتحت مؤخراً', 'تابع القراءة', '0%'],
      'menu-book',
    ],
    [
      'a lecture with audio never played',
      { id: 43, has_audio: true },
      {},
      'علم الأمراض، تقدم 0٪',
      ['فُتحت مؤخراً', 'لم تبدأ الاستماع بعد', 'الالتهاب الحاد'],
      'menu-book',
    ],
    [
      'a position without a duration',
      { id: 44, has_standalone_audio: true },
      { max_position_seconds: 75 },
      'علم الأمراض، تقدم 0٪',
      ['متابعة', '75 ث', '0%'],
      'headphones',
    ],
  ])('%s', (_, lecture, progress, label, texts, icon) => {
    render(<HomeContinueListeningRow entries={[lectureEntry(item(lecture, progress))]} />);
    const card = screen.getByRole('button', { name: label });
    for (const text of texts) expect(within(card).getByText(text)).toBeTruthy();
    expect(glyphs(card)).toEqual([icon]);
    expect(within(card).queryByText(/^المحاضرة 0/)).toBeNull();
  });

  test('a course card counts lessons, names its teacher and opens the course', () => {
    const course = { id: 7, title: 'التشريح', teacher: { name: 'د. سارة' }, completed_lessons: 3, lessons_count: 8, progress_percent: 37.5 };
    render(<HomeContinueListeningRow entries={[courseEntry(course)]} />);
    const card = screen.getByRole('button', { name: 'كورس التشريح، تقدم 38٪' });
    for (const text of ['كورس', 'التشريح', 'د. سارة', '3 من 8 دروس', '38%']) expect(within(card).getByText(text)).toBeTruthy();
    expect(glyphs(card)).toEqual(['smart-display']);
    fireEvent.press(card);
    expect(screen).toHavePathname('/course/7');
  });

  const entries = [courseEntry({ id: 7, title: 'التشريح' }), lectureEntry(item({ id: 45 })), courseEntry({ id: 8, title: 'الأدوية' })];
  const order = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

  test('a phone scrolls one row of 268-wide cards, in list order', () => {
    Dimensions.set({ window: { ...window, width: 390, height: 844 } });
    render(<HomeContinueListeningRow entries={entries} />);
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({ horizontal: true, accessibilityLabel: 'متابعة التعلم' });
    expect(order()).toEqual(['كورس التشريح، تقدم 0٪', 'علم الأمراض، تقدم 0٪', 'كورس الأدوية، تقدم 0٪']);
    expect(screen.getAllByRole('button').map((b) => b.props.style)).toEqual(
      Array(3).fill(expect.arrayContaining([{ width: 268 }])),
    );
  });

  test('a tablet wraps the cards into as many columns of at least 268 as fit, sharing the width', () => {
    // 852 units of content: three columns of 276 with two gaps of 12.
    Dimensions.set({ window: { ...window, width: 900, height: 1200 } });
    render(<HomeContinueListeningRow entries={entries} />);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.getByLabelText('متابعة التعلم')).toBeTruthy();
    const widths = screen.getAllByRole('button').map((b) => (b.props.style as object[]).find((s) => s && 'width' in s));
    expect(widths).toEqual(Array(3).fill({ width: 276 }));
  });
});

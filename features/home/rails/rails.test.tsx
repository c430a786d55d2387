import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { AppState, Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import type { CatalogLecture, CatalogSubject } from '@core/endpoints';

import { FAILED_QUIZ_AUTOPLAY_MS, HomeFailedQuizCarousel } from './HomeFailedQuizCarousel';
import { HomeNewThisWeekRow } from './HomeNewThisWeekRow';
import { HomeSemesterSubjectsRow } from './HomeSemesterSubjectsRow';
import { OwnedSubjectsSection } from './OwnedSubjectsSection';
import type { FailedQuizReview } from './railRecords';

function Opened() {
  const params = useLocalSearchParams();
  return <Text>{`opened ${JSON.stringify(params)}`}</Text>;
}
const render = (ui: ReactElement) =>
  renderRouter(
    { _layout: () => <Stack />, index: () => ui, 'subject/[id]': Opened, 'lecture/[id]': Opened, 'quiz/[lectureId]': Opened },
    { initialUrl: '/' },
  );
const glyphs = (element: ReturnType<typeof screen.getByRole>) =>
  within(element)
    .UNSAFE_getAllByType(MaterialIcons)
    .map((icon) => icon.props.name as string);
const glowGlyph = (element: ReturnType<typeof screen.getByRole>) => glyphs(element)[0];
const widthOf = (element: ReturnType<typeof screen.getByRole>) => {
  const { width } = StyleSheet.flatten(element.props.style) ?? {};
  return width === undefined ? undefined : { width };
};

const window = Dimensions.get('window');
const setWindow = (width: number, height: number) => Dimensions.set({ window: { ...window, width, height } });
afterEach(() => act(() => Dimensions.set({ window })));

const subject = (id: number, fields: Partial<CatalogSubject> = {}): CatalogSubject => ({ id, name: `مادة ${id}`, ...fields });

describe('OwnedSubjectsSection', () => {
  const subjects = [1, 2, 3, 4, 5].map((id) => subject(id));
  const cardNames = () => subjects.map((s) => s.name as string);
  const toggle = (label: string) => screen.getByRole('button', { name: label });

  test('every given subject shows in order, its icon cycling by position', () => {
    render(<OwnedSubjectsSection subjects={subjects} />);
    expect(screen.getByText('موادي المشتراة')).toBeTruthy();
    expect(cardNames().map((name) => glowGlyph(screen.getByRole('button', { name })))).toEqual([
      'medical-services',
      'psychology',
      'monitor-heart',
      'menu-book',
      'medical-services',
    ]);
  });

  test('starts on the grid; the list button switches the view and back, keeping cards and order', () => {
    setWindow(390, 844);
    render(<OwnedSubjectsSection subjects={subjects} />);
    const order = () => screen.getAllByRole('button', { name: /^مادة / }).map((b) => b.props.accessibilityLabel);
    expect(toggle('عرض شبكي').props.accessibilityState).toEqual({ selected: true });
    expect(toggle('عرض قائمة').props.accessibilityState).toEqual({ selected: false });
    expect(widthOf(screen.getByRole('button', { name: 'مادة 1' }))).toEqual({ width: '48%' });

    fireEvent.press(toggle('عرض قائمة'));
    expect(toggle('عرض قائمة').props.accessibilityState).toEqual({ selected: true });
    expect(toggle('عرض شبكي').props.accessibilityState).toEqual({ selected: false });
    expect(order()).toEqual(cardNames());
    expect(widthOf(screen.getByRole('button', { name: 'مادة 1' }))).toBeUndefined();

    fireEvent.press(toggle('عرض قائمة'));
    expect(toggle('عرض قائمة').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(toggle('عرض شبكي'));
    expect(toggle('عرض شبكي').props.accessibilityState).toEqual({ selected: true });
    expect(order()).toEqual(cardNames());
  });

  test('on a tablet the grid takes columns of at least 200, the list two', () => {
    // 852 units of content: four columns of 204 in the grid, two of 420 in the list.
    setWindow(900, 1200);
    render(<OwnedSubjectsSection subjects={subjects} />);
    expect(widthOf(screen.getByRole('button', { name: 'مادة 1' }))).toEqual({ width: 204 });
    fireEvent.press(toggle('عرض قائمة'));
    expect(widthOf(screen.getByRole('button', { name: 'مادة 1' }))).toEqual({ width: 420 });
  });

  test.each([
    ['with audio', { audio_access_granted: true }, 'PDF + صوت'],
    ['without audio', { audio_access_granted: false }, 'PDF'],
    ['audio not said', {}, 'PDF'],
  ])('the chip of a subject %s', (_, fields, chip) => {
    render(<OwnedSubjectsSection subjects={[subject(1, fields)]} />);
    expect(within(screen.getByRole('button', { name: 'مادة 1' })).getByText(chip)).toBeTruthy();
  });

  test.each([
    ['both', { specialization: 'طب بشري', college: 'كلية الطب' }, 'طب بشري • كلية الطب'],
    ['the college only', { specialization: null, college: 'كلية الطب' }, 'كلية الطب'],
    ['neither', {}, ''],
  ])('the meta line with %s', (_, fields, meta) => {
    render(<OwnedSubjectsSection subjects={[subject(1, fields)]} />);
    expect(within(screen.getByRole('button', { name: 'مادة 1' })).getByText(meta)).toBeTruthy();
  });

  test('a card opens its subject with its names', () => {
    render(<OwnedSubjectsSection subjects={[subject(6, { specialization: 'طب بشري', college: '' })]} />);
    fireEvent.press(screen.getByRole('button', { name: 'مادة 6' }));
    expect(screen).toHavePathname('/subject/6');
    expect(screen.getByText('opened {"id":"6","name":"مادة 6","spec":"طب بشري"}')).toBeTruthy();
  });
});

describe('HomeSemesterSubjectsRow', () => {
  test('an empty list draws nothing, its header included', () => {
    render(<HomeSemesterSubjectsRow subjects={[]} />);
    expect(screen.queryByText('مواد فصلك الدراسي')).toBeNull();
  });

  test('a locked subject shows the lock and says so; an open one the check; both count their lectures', () => {
    const subjects = [
      subject(1, { access_granted: false, published_lectures_count: 1200 }),
      subject(2, { access_granted: true, published_lectures_count: 3 }),
      subject(3),
    ];
    render(<HomeSemesterSubjectsRow subjects={subjects} />);
    expect(screen.getByText('مواد فصلك الدراسي')).toBeTruthy();
    const locked = screen.getByRole('link', { name: 'مادة: مادة 1، مقفلة' });
    expect(glyphs(locked)).toEqual(['lock']);
    expect(within(locked).getByText('1,200 محاضرة')).toBeTruthy();
    const open = screen.getByRole('link', { name: 'مادة: مادة 2' });
    expect(glyphs(open)).toEqual(['check-circle']);
    expect(within(open).getByText('3 محاضرات')).toBeTruthy();
    expect(glyphs(screen.getByRole('link', { name: 'مادة: مادة 3، مقفلة' }))).toEqual(['lock']);

    fireEvent.press(open);
    expect(screen).toHavePathname('/subject/2');
  });

  test('a phone scrolls 168-wide folders; a tablet wraps them into columns of at least 168, 10 apart', () => {
    setWindow(390, 844);
    const view = render(<HomeSemesterSubjectsRow subjects={[subject(1), subject(2)]} />);
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({ horizontal: true, accessibilityLabel: 'مواد فصلك الدراسي' });
    expect(widthOf(screen.getByRole('link', { name: /مادة 1/ }))).toEqual({ width: 168 });
    view.unmount();

    // 880 units of content: five columns of 168 with four gaps of 10 (gaps of 12 would fit only four).
    setWindow(928, 1200);
    render(<HomeSemesterSubjectsRow subjects={[subject(1), subject(2)]} />);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(widthOf(screen.getByRole('link', { name: /مادة 1/ }))).toEqual({ width: 168 });
  });
});

describe('HomeFailedQuizCarousel', () => {
  const quiz = (lectureId: number, fields: Partial<FailedQuizReview> = {}): FailedQuizReview => ({
    lecture_id: lectureId,
    title: `محاضرة ${lectureId}`,
    subject: 'علم الأدوية',
    quiz_name: 'اختبار الفصل',
    percentage: 40,
    last_score: 4,
    max_score: 10,
    ...fields,
  });
  const currentDot = () => {
    const dots = within(screen.getByLabelText('مؤشر الاختبارات')).getAllByTestId(/^carousel-dot/);
    return dots.findIndex((d) => d.props.testID === 'carousel-dot-current');
  };

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    (AppState as unknown as { currentState: string }).currentState = 'active';
  });
  afterEach(() => jest.useRealTimers());

  test('an empty list draws nothing', () => {
    render(<HomeFailedQuizCarousel items={[]} />);
    expect(screen.queryByLabelText('اختبارات تحتاج مراجعة')).toBeNull();
  });

  test('a slide shows the score, title, meta and last attempt, and opens the lecture quiz, not the lecture', () => {
    render(<HomeFailedQuizCarousel items={[quiz(12, { percentage: 37.5 })]} />);
    const card = screen.getByRole('button', { name: 'مراجعة اختبار الفصل لمحاضرة محاضرة 12' });
    for (const text of ['راجع الاختبار', '37.5%', 'محاضرة 12', 'علم الأدوية · اختبار الفصل', 'آخر محاولة: 4 / 10', 'مراجعة']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    expect(glyphs(card)).toEqual(['assignment-late', 'edit-note']);
    fireEvent.press(card);
    expect(screen).toHavePathname('/quiz/12');
    expect(screen.getByText('opened {"lectureId":"12"}')).toBeTruthy();
  });

  const cardTexts = (card: ReturnType<typeof screen.getByRole>) =>
    card
      .findAll((node) => String(node.type) === 'Text' && typeof node.props.children === 'string')
      .map((node) => node.props.children as string);

  test.each([
    ['a blank subject and no quiz name leave the line out', { subject: '   ', quiz_name: null }, []],
    ['a subject alone, trimmed', { subject: ' علم الأدوية ', quiz_name: '' }, ['علم الأدوية']],
    ['a quiz name alone', { subject: null, quiz_name: 'اختبار قصير' }, ['اختبار قصير']],
  ])('%s', (_, fields, meta) => {
    render(<HomeFailedQuizCarousel items={[quiz(12, fields)]} />);
    const card = screen.getByRole('button', { name: /لمحاضرة محاضرة 12$/ });
    expect(cardTexts(card)).toEqual(['راجع الاختبار', '40%', 'محاضرة 12', ...meta, 'آخر محاولة: 4 / 10', 'مراجعة']);
  });

  test('a quiz without a name is announced without one', () => {
    render(<HomeFailedQuizCarousel items={[quiz(12, { quiz_name: null })]} />);
    expect(screen.getByRole('button', { name: 'مراجعة لمحاضرة محاضرة 12' })).toBeTruthy();
  });

  test('one quiz: no dots and no paging', () => {
    render(<HomeFailedQuizCarousel items={[quiz(12)]} />);
    expect(screen.queryByLabelText('مؤشر الاختبارات')).toBeNull();
    act(() => jest.advanceTimersByTime(3 * FAILED_QUIZ_AUTOPLAY_MS));
    expect(screen.queryByLabelText('مؤشر الاختبارات')).toBeNull();
  });

  test('three quizzes move on every 4500 ms and wrap from the third to the first', () => {
    expect(FAILED_QUIZ_AUTOPLAY_MS).toBe(4500);
    render(<HomeFailedQuizCarousel items={[quiz(1), quiz(2), quiz(3)]} />);
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(FAILED_QUIZ_AUTOPLAY_MS - 1));
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(currentDot()).toBe(1);
    act(() => jest.advanceTimersByTime(FAILED_QUIZ_AUTOPLAY_MS));
    expect(currentDot()).toBe(2);
    act(() => jest.advanceTimersByTime(FAILED_QUIZ_AUTOPLAY_MS));
    expect(currentDot()).toBe(0);
  });

  test('pages span the window on a phone and the content width on a tablet', () => {
    setWindow(390, 844);
    const view = render(<HomeFailedQuizCarousel items={[quiz(1), quiz(2)]} />);
    // The nearest ancestor of the card that is given a width is its page.
    const pageWidth = () => {
      let node = screen.getByRole('button', { name: /محاضرة 1$/ }).parent;
      while (node && typeof widthOf(node)?.width !== 'number') node = node.parent;
      return node ? widthOf(node) : undefined;
    };
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({ pagingEnabled: true, accessibilityLabel: 'اختبارات تحتاج مراجعة' });
    expect(pageWidth()).toEqual({ width: 390 });
    view.unmount();
    setWindow(900, 1200);
    render(<HomeFailedQuizCarousel items={[quiz(1), quiz(2)]} />);
    expect(pageWidth()).toEqual({ width: 852 });
  });
});

describe('HomeNewThisWeekRow', () => {
  const lecture = (id: number, fields: Partial<CatalogLecture> = {}): CatalogLecture => ({
    id,
    title: `محاضرة ${id}`,
    subject: 'علم الأمراض',
    ...fields,
  });

  test('an empty list draws nothing', () => {
    render(<HomeNewThisWeekRow lectures={[]} />);
    expect(screen.queryByLabelText('محاضرات جديدة هذا الأسبوع')).toBeNull();
  });

  test('five lectures cycle the four icons and show the subject over the title', () => {
    const lectures = [1, 2, 3, 4, 5].map((id) => lecture(id));
    render(<HomeNewThisWeekRow lectures={lectures} />);
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({ horizontal: true, accessibilityLabel: 'محاضرات جديدة هذا الأسبوع' });
    expect(lectures.map((l) => glyphs(screen.getByRole('button', { name: l.title as string }))[0])).toEqual([
      'medical-services',
      'science',
      'biotech',
      'monitor-heart',
      'medical-services',
    ]);
    const card = screen.getByRole('button', { name: 'محاضرة 2' });
    for (const text of ['جديد', 'علم الأمراض', 'محاضرة 2']) expect(within(card).getByText(text)).toBeTruthy();
  });

  test('a lecture without a subject shows its title twice, and a press opens the lecture', () => {
    render(<HomeNewThisWeekRow lectures={[lecture(9, { subject: null })]} />);
    const card = screen.getByRole('button', { name: 'محاضرة 9' });
    expect(within(card).getAllByText('محاضرة 9')).toHaveLength(2);
    fireEvent.press(card);
    expect(screen).toHavePathname('/lecture/9');
    expect(screen.getByText('opened {"id":"9"}')).toBeTruthy();
  });
});

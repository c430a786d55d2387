/*
 * Checks the history at two levels: the texts built for a row as plain values, then the gated
 * screen in a test app with canned replies. The screen tests follow a list from its first page to
 * its last, into an attempt, and through the empty and failed states. Percentages are chosen next
 * to rounding limits, so they show that number, label and colour come from the same rounded value.
 * Requests are counted to prove that reaching the end loads a page once and stops after the last.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import type { PracticeHistoryItem } from '@core/endpoints';
import { lightColors } from '@design';
import { FlatList, StyleSheet } from 'react-native';

import { historyRowTexts } from './historyRow';
import { openPracticeApp, until, withPracticeTestApp } from './testing/practiceTestApp';
import { PracticeHistoryScreenGated } from './PracticeHistoryScreen';

const app = withPracticeTestApp();

/**
 * A complete row with ordinary values, so a case states only what it is about. `extra` is spread
 * last and may also set a field to null.
 */
const item = (id: number, extra: Partial<PracticeHistoryItem> = {}): PracticeHistoryItem => ({
  id,
  subject: { name: 'قواعد البيانات' },
  is_retry: false,
  percentage: 80,
  score: 8,
  question_count: 10,
  lecture_count: null,
  submitted_at: null,
  ...extra,
});

describe('historyRowTexts', () => {
  // The title falls back to a general name without a subject, and a percentage of 49.5 is read out
  // as 50. Zero lectures are left out of the detail. Otherwise the noun follows Arabic counting:
  // two has its own form without a digit, 3 takes the plural and 11 the singular.
  test.each([
    ['only the score without lectures or date', item(1, { lecture_count: 0 }), 'قواعد البيانات', '8 / 10 صحيحة', 'قواعد البيانات، 80٪'],
    ['a retry without a subject', item(2, { subject: null, is_retry: true, percentage: 49.5 }), 'اختبار مخصّص · تدريب على الأخطاء', '8 / 10 صحيحة', 'اختبار مخصّص، 50٪'],
    ['lectures counted', item(3, { lecture_count: 3, score: 1200, question_count: 1500 }), 'قواعد البيانات', '1,200 / 1,500 صحيحة · 3 محاضرات', 'قواعد البيانات، 80٪'],
    ['two lectures', item(5, { lecture_count: 2 }), 'قواعد البيانات', '8 / 10 صحيحة · محاضرتان', 'قواعد البيانات، 80٪'],
    ['eleven lectures', item(6, { lecture_count: 11 }), 'قواعد البيانات', '8 / 10 صحيحة · 11 محاضرة', 'قواعد البيانات، 80٪'],
  ])('%s', (_, entry, title, detail, label) => {
    expect(historyRowTexts(entry)).toMatchObject({ title, detail, label });
  });

  test('the submission date follows the counts', () => {
    // Only the start and the minutes are fixed. The day and the hour may shift with the time zone
    // of the machine that runs the test.
    expect(historyRowTexts(item(4, { submitted_at: '2027-01-01T10:05:00Z' })).detail).toMatch(/^8 \/ 10 صحيحة · .*05/);
  });
});

const pageOf = (data: PracticeHistoryItem[], current_page: number, last_page: number) => ({ data, current_page, last_page });
/**
 * The style may be a nested array, and flattening gives the colour that wins.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const rowNamed = (name: string) => screen.getByRole('button', { name });

describe('PracticeHistoryScreen', () => {
  test('lists the rows in their score colours, pages on, and opens an attempt', async () => {
    // The values sit at the limits: 74.5 becomes 75 and gets the success colour, 49.4 becomes 49
    // and stays danger, and 49.5 becomes 50 and moves up to warning. Colouring by the raw number
    // would fail for 49.5.
    const pages: Record<string, ReturnType<typeof pageOf>> = {
      '1': pageOf([item(1, { percentage: 74.5 }), item(2, { subject: { name: 'الشبكات' }, percentage: 49.4 })], 1, 2),
      '2': pageOf([item(3, { subject: { name: 'الخوارزميات' }, percentage: 49.5 })], 2, 2),
    };
    // Picks the page from the query string, so a request for a wrong page gets no body and the
    // wait for its rows fails.
    app.replies['GET /mobile/practice-quiz/history'] = (request) => ({
      body: pages[new URLSearchParams(request.path.split('?')[1]).get('page') ?? ''],
    });
    await openPracticeApp(app, '/practice-quiz/history', {
      'practice-quiz/history': PracticeHistoryScreenGated,
      'practice-quiz/[attemptId]': () => null,
    });
    await until(() => screen.queryByText('75%') !== null, 'the first page');
    expect(colourOf('75%')).toBe(lightColors.success);
    expect(colourOf('49%')).toBe(lightColors.danger);

    // Two events in one turn, before a render can update the fetching flag. The request list below
    // must still hold page 2 only once.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    await until(() => screen.queryByText('50%') !== null, 'the second page');
    expect(colourOf('50%')).toBe(lightColors.warning);
    expect(app.requests('GET', '/mobile/practice-quiz/history').map((r) => r.path)).toEqual([
      '/api/mobile/practice-quiz/history?page=1',
      '/api/mobile/practice-quiz/history?page=2',
    ]);
    // The last page is in: reaching the end again asks for nothing.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    // The condition is true from the start; the wait only gives a stray request the chance to
    // appear before the count.
    await until(() => true, 'a turn');
    expect(app.requests('GET', '/mobile/practice-quiz/history')).toHaveLength(2);

    // The label uses the rounded 49 with the Arabic percent sign, while the tile shows the plain
    // one. The path ends in the row's own id, 2.
    fireEvent.press(rowNamed('الشبكات، 49٪'));
    await until(() => app.path === '/practice-quiz/2', 'the attempt screen');
  });

  test('no entries: the empty state leads to the setup in the history\'s place', async () => {
    // A single empty page is a successful load, so this reaches the empty state and not the error.
    app.replies['GET /mobile/practice-quiz/history'] = () => ({ body: pageOf([], 1, 1) });
    await openPracticeApp(app, '/practice-quiz/history', {
      'practice-quiz/history': PracticeHistoryScreenGated,
      'practice-quiz/index': () => null,
    });
    await until(() => screen.queryByText('لم تُنهِ أي اختبار مخصّص بعد') !== null, 'the empty state');
    fireEvent.press(screen.getByRole('button', { name: 'ابدأ اختباراً' }));
    await until(() => app.path === '/practice-quiz', 'the setup');
  });

  test('a failed load shows the Arabic error; its retry brings the rows', async () => {
    app.replies['GET /mobile/practice-quiz/history'] = () => ({ status: 500, body: { message: 'الخادم مشغول.' } });
    await openPracticeApp(app, '/practice-quiz/history', { 'practice-quiz/history': PracticeHistoryScreenGated });
    // The server's message from the 500 reply is shown in place of the screen's own fallback text.
    await until(() => screen.queryByText('الخادم مشغول.') !== null, 'the error');
    // Changed before the press, so the retry is the first request to get the good reply.
    app.replies['GET /mobile/practice-quiz/history'] = () => ({ body: pageOf([item(1)], 1, 1) });
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await until(() => screen.queryByText('80%') !== null, 'the rows');
  });
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import type { RecordedRequest } from '@core/api/testing';

import { advance, dialogsShown, openQuizApp, until, withQuizTestApp } from '../quiz/testing/quizTestApp';
import { MASTERED_FADE_MS, MASTERED_HOLD_MS } from './MistakeCard';
import type { Mistake, MistakeGroup } from './mistakesApi';
import { MistakesScreenGated } from './MistakesScreen';

const app = withQuizTestApp();

const group = (source_type: string, source_id: number, title: string, count: number, subtitle = ''): MistakeGroup => ({
  source_type,
  source_id,
  title,
  subtitle,
  count,
});
const mistake = (question_id: number, extra: Partial<Mistake> = {}): Mistake => ({
  question_id,
  type: 'multiple_choice',
  text: `سؤال ${question_id}`,
  image_url: null,
  options: { A: 'الأول', B: 'الثاني', C: 'الثالث', D: '', E: ' ' },
  your_answer: 'A',
  correct_answer: 'B',
  correct_answer_text: '',
  explanation: '',
  source: 'امتحان قواعد البيانات',
  wrong_count: 1,
  lecture_id: null,
  ...extra,
});

let groups: MistakeGroup[];
let mistakes: Mistake[];
let practised: unknown[];
beforeEach(() => {
  groups = [group('exam', 1, 'امتحان النموذج العلائقي', 2, 'قواعد البيانات'), group('question_bank', 4, 'بنك الخوارزميات', 1)];
  mistakes = [mistake(11, { kind: null }), mistake(12, { kind: 'bank', wrong_count: 2 })];
  practised = [];
  app.replies['/mobile/mistakes/groups'] = () => ({ body: { data: groups } });
  app.replies['/mobile/mistakes'] = () => ({ body: { data: mistakes } });
  app.replies['/mobile/mistakes/11/practice'] = (request: RecordedRequest) => {
    const body = JSON.parse(request.body) as { answer: string };
    practised.push(body);
    const correct = body.answer === 'B';
    if (correct) mistakes = mistakes.filter((m) => m.question_id !== 11);
    return { body: { correct, correct_answer: 'B' } };
  };
  app.replies['/mobile/mistakes/12/practice'] = (request: RecordedRequest) => {
    practised.push(JSON.parse(request.body));
    return { status: 500, body: { message: 'الخادم مشغول، حاول بعد قليل.' } };
  };
});

const open = () => openQuizApp(app, '/mistakes', { mistakes: MistakesScreenGated, 'lecture/[id]': () => null });
const groupsPaths = () => app.requestsTo('/mobile/mistakes/groups').map((r) => r.path);
const listPaths = () => app.requestsTo('/mobile/mistakes').map((r) => r.path);
// The first card's option of that name.
const optionNamed = (name: string) => screen.getAllByRole('radio', { name })[0];

describe('MistakesScreen', () => {
  test('lists the groups with their icons and counts; a group opens its questions under its title', async () => {
    await open();
    await until(() => screen.queryByText('اختبارات فيها أخطاء للمراجعة') !== null, 'the groups');
    expect(groupsPaths()).toEqual(['/api/mobile/mistakes/groups?include=bank']);
    expect(screen.getByText('قواعد البيانات')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'امتحان النموذج العلائقي، سؤالان' }));
    await until(() => screen.queryByText('سؤال 11') !== null, 'the group questions');
    expect(listPaths()).toEqual(['/api/mobile/mistakes?include=bank&source_type=exam&source_id=1']);
    expect(screen.getByText('امتحان النموذج العلائقي')).toBeTruthy();
    expect(screen.getByText('سؤالان بانتظار المراجعة')).toBeTruthy();
    // Blank options are left out; the earlier answer is marked; one wrong answer shows no count.
    expect(screen.queryByRole('radio', { name: /^D\./ })).toBeNull();
    expect(screen.getAllByText('إجابتك السابقة')).toHaveLength(2);
    expect(screen.getByText('أخطأت مرتين')).toBeTruthy();
    expect(screen.queryByText('أخطأت 1 مرات')).toBeNull();

    // The back bar closes the group first.
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    await until(() => screen.queryByText('اختبارات فيها أخطاء للمراجعة') !== null, 'the groups again');
    expect(app.path).toBe('/mistakes');
  });

  test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('a group whose source is %s takes the quiz icon', async (source) => {
    groups = [group(source, 9, 'مصدر غريب', 1)];
    await open();
    await until(() => screen.queryByText('مصدر غريب') !== null, 'the group');
    const names = screen.UNSAFE_getAllByType(MaterialIcons).map((icon) => icon.props.name as unknown);
    expect(names).toContain('quiz');
    expect(names.every((name) => typeof name === 'string')).toBe(true);
  });

  test('the system back closes an open group and goes no further', async () => {
    await open();
    await until(() => screen.queryByText('بنك الخوارزميات') !== null, 'the groups');
    fireEvent.press(screen.getByRole('button', { name: 'بنك الخوارزميات، 1 سؤال' }));
    await until(() => screen.queryByText('سؤال 11') !== null, 'the questions');
    BackHandler.exitApp = jest.fn();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress', {});
    });
    await until(() => screen.queryByText('اختبارات فيها أخطاء للمراجعة') !== null, 'the groups again');
    expect(app.path).toBe('/mistakes');
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  test('a wrong answer marks both letters and stays answerable; the right one fades the card out of the list', async () => {
    await open();
    await until(() => screen.queryByText('بنك الخوارزميات') !== null, 'the groups');
    fireEvent.press(screen.getByRole('button', { name: 'امتحان النموذج العلائقي، سؤالان' }));
    await until(() => screen.queryByText('سؤال 11') !== null, 'the questions');

    fireEvent.press(optionNamed('C. الثالث'));
    await until(() => screen.queryByText('ليست هذه. الإجابة الصحيحة مظلّلة بالأخضر — جرّب مرة أخرى!') !== null, 'the wrong verdict');
    // A question without a kind sends the answer alone.
    expect(practised).toEqual([{ answer: 'C' }]);
    expect(optionNamed('A. الأول').props.accessibilityState.disabled).toBe(false);
    // Once answered, only the other card still marks its earlier answer.
    expect(screen.getAllByText('إجابتك السابقة')).toHaveLength(1);

    fireEvent.press(optionNamed('B. الثاني'));
    await until(() => screen.queryByText('أحسنت! أتقنت هذا السؤال وأُزيل من أخطائك.') !== null, 'the right verdict');
    expect(optionNamed('A. الأول').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(optionNamed('A. الأول'));
    const listLoads = listPaths().length;
    // The reload is held: the card leaves on its own report, before the server's list comes back.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const reload = app.replies['/mobile/mistakes'];
    app.replies['/mobile/mistakes'] = (request) => ({ ...(reload(request) as object), wait: held });
    await advance(MASTERED_HOLD_MS);
    expect(screen.getByText('سؤال 11')).toBeTruthy();
    await advance(MASTERED_FADE_MS);
    await until(() => screen.queryByText('سؤال 11') === null, 'the card to leave');
    expect(screen.getByText('1 سؤال بانتظار المراجعة')).toBeTruthy();
    expect(practised).toHaveLength(2);
    // The whole bank reloads: this list and the groups with their counts.
    await until(() => listPaths().length > listLoads, 'the list to reload');
    expect(groupsPaths().length).toBeGreaterThan(1);
    release();
  });

  test('two taps before the card redraws send one check', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const check = app.replies['/mobile/mistakes/11/practice'];
    app.replies['/mobile/mistakes/11/practice'] = (request) => ({ ...(check(request) as object), wait: held });
    app.replies['/mobile/mistakes/groups'] = () => ({ status: 500, body: {} });
    await open();
    await until(() => screen.queryByText('سؤال 11') !== null, 'the mistakes');
    // Both presses land in one batch, before the busy card disables its options.
    act(() => {
      fireEvent.press(optionNamed('C. الثالث'));
      fireEvent.press(optionNamed('A. الأول'));
    });
    await until(() => practised.length > 0, 'the check');
    release();
    await until(() => screen.queryByText('ليست هذه. الإجابة الصحيحة مظلّلة بالأخضر — جرّب مرة أخرى!') !== null, 'the verdict');
    expect(practised).toEqual([{ answer: 'C' }]);
  });

  test('a mastered question that the server still lists after the reload shows again', async () => {
    app.replies['/mobile/mistakes/groups'] = () => ({ status: 500, body: {} });
    app.replies['/mobile/mistakes/11/practice'] = () => ({ body: { correct: true, correct_answer: 'B' } });
    await open();
    await until(() => screen.queryByText('سؤال 11') !== null, 'the mistakes');
    const loads = listPaths().length;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    app.replies['/mobile/mistakes'] = () => ({ body: { data: mistakes }, wait: held });
    fireEvent.press(optionNamed('B. الثاني'));
    await until(() => screen.queryByText('أحسنت! أتقنت هذا السؤال وأُزيل من أخطائك.') !== null, 'the right verdict');
    await advance(MASTERED_HOLD_MS);
    await advance(MASTERED_FADE_MS);
    await until(() => screen.queryByText('سؤال 11') === null, 'the card to leave');
    await until(() => listPaths().length > loads, 'the reload');
    release();
    await until(() => screen.queryByText('سؤال 11') !== null, 'the question back from the server');
    expect(screen.getByText('سؤالان بانتظار المراجعة')).toBeTruthy();
  });

  test('a bank question sends its kind; a failed check says so in Arabic and keeps the card answerable', async () => {
    app.replies['/mobile/mistakes/groups'] = () => ({ status: 500, body: { message: 'تعذر' } });
    await open();
    // Without the groups, every mistake shows under the screen's own title.
    await until(() => screen.queryByText('سؤال 12') !== null, 'all mistakes');
    expect(listPaths()).toEqual(['/api/mobile/mistakes?include=bank']);
    expect(groupsPaths()).toHaveLength(1);
    expect(screen.getByText('أخطائي')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('radio', { name: 'B. الثاني' })[1]);
    await until(() => dialogsShown().length > 0, 'the error dialog');
    expect(practised).toEqual([{ answer: 'B', kind: 'bank' }]);
    expect(dialogsShown()).toEqual([['تعذر التحقق من الإجابة', 'الخادم مشغول، حاول بعد قليل.']]);
    expect(screen.getAllByRole('radio', { name: 'B. الثاني' })[1].props.accessibilityState.disabled).toBe(false);
  });

  test('the revealed answer shows the text of the correct option, then the explanation', async () => {
    mistakes = [mistake(11, { explanation: '  لأن الثاني يطابق التعريف.  ', lecture_id: 2 })];
    app.replies['/mobile/mistakes/groups'] = () => ({ status: 500, body: {} });
    await open();
    await until(() => screen.queryByText('سؤال 11') !== null, 'the mistake');
    fireEvent.press(screen.getByRole('button', { name: 'إظهار الإجابة الصحيحة' }));
    expect(screen.getByText('الإجابة الصحيحة')).toBeTruthy();
    expect(screen.getAllByText('الثاني').length).toBeGreaterThan(1);
    expect(screen.getByText('لأن الثاني يطابق التعريف.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'إخفاء الإجابة الصحيحة' }));
    expect(screen.queryByText('الشرح')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'راجع المحاضرة' }));
    await until(() => app.path === '/lecture/2', 'the lecture');
  });

  test('a list that fails shows its Arabic error and retries', async () => {
    app.replies['/mobile/mistakes/groups'] = () => ({ status: 500, body: {} });
    app.replies['/mobile/mistakes'] = () => ({ status: 503, body: { message: 'الخدمة غير متاحة الآن.' } });
    await open();
    await until(() => screen.queryByText('الخدمة غير متاحة الآن.') !== null, 'the error');
    app.replies['/mobile/mistakes'] = () => ({ body: { data: [] } });
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await until(() => screen.queryByText('لا أخطاء للمراجعة 🎉') !== null, 'the empty state');
  });

  test('no groups: the empty state without a header card', async () => {
    groups = [];
    await open();
    await until(() => screen.queryByText('لا أخطاء للمراجعة 🎉') !== null, 'the empty state');
    expect(screen.queryByText('اختبارات فيها أخطاء للمراجعة')).toBeNull();
  });

  test('with the feature paused the screen asks nothing of the server', async () => {
    app.features = { mistakes: false };
    await open();
    await until(() => screen.queryByText('هذه الميزة متوقفة مؤقتاً') !== null, 'the paused state');
    expect(screen.getByText('أخطائي')).toBeTruthy();
    expect(groupsPaths()).toEqual([]);
  });
});

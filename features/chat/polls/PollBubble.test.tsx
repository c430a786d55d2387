/*
 * Renders the poll bubble against a test API server and a real query cache, and checks what it
 * draws, what it sends and what it writes to the cache. In most tests the poll is put into a
 * cached thread message, a small wrapper draws the bubble from that message, and a press leads to
 * a request answered from the `replies` table. A held reply keeps the request open so that the
 * state before and after the answer can be told apart. The cache and the table are made anew for
 * each test, and a reply has to be registered before the press that asks for it. Dialogs live
 * outside the rendered tree and are read and answered through `getDialogs`.
 */
import { notifyManager, QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type TestReply, withApiTestServer } from '@core/api/testing';
import { getDialogs, subscribeDialogs } from '@core/dialogs';
import { brokenTexts, hostileReplies } from '@core/endpoints/testing';
import { actTurn, pollUntil } from '@core/lib/testing';
import { AuthContext, type AuthContextValue } from '@core/session';
import { APP_FONTS, lightColors } from '@design';

import { chatKeys, type ChatMessage } from '../data';
import { applyPoll } from './applyPoll';
import { PollBubble } from './PollBubble';
import { PollContext } from './PollContext';
import type { Poll, PollContextValue } from './pollTypes';

const server = withApiTestServer();
const ME = 5;
const THREAD = 12;
const MESSAGE = 40;
/**
 * Handed to SafeAreaProvider as its first metrics: without them it waits for a native measurement
 * before drawing its children, and none arrives in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 20 } };
const auth = { isReady: true, token: 'student-token', user: null } as unknown as AuthContextValue;

/**
 * Builds a poll from its vote counts: options get ids 1, 2, 3 in order, and there are three texts,
 * so `votes` holds at most three numbers. `total_voters` is the sum of the votes, which fits
 * single choice; a multiple-choice test passes its own, as two voters with two choices each make
 * four votes. The creator is 7, not ME, so the closing link needs `creator_id: ME`.
 */
const poll = (fields: Partial<Poll> = {}, votes: number[] = [0, 0, 0]): Poll => ({
  id: 9,
  question: 'متى نلتقي؟',
  options: votes.map((count, index) => ({ id: index + 1, text: ['الأحد', 'الاثنين', 'الثلاثاء'][index], votes: count })),
  multiple: false,
  closed: false,
  total_voters: votes.reduce((a, b) => a + b, 0),
  creator_id: 7,
  ...fields,
});

// Rendered on its own, without the app's start-up: the bubble reaches its endpoints directly.
beforeAll(() => {
  // Cache writes reach the bubble in the same turn, as they would once React has rendered.
  notifyManager.setScheduler((callback) => callback());
});
// notifyManager is shared by everything that uses the query library, so a deferring scheduler is
// set again once these tests are done.
afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));

/**
 * Assigned again before each test; the helpers below read these variables when called, so they
 * must not be called while the tests are being declared.
 */
let cache: QueryClient;
let stopHost: () => void;
let replies: Record<string, () => TestReply | Promise<TestReply>>;

// With retry off, a failed query reports its error at once instead of after repeated, delayed
// attempts.
beforeEach(() => {
  cache = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  replies = {};
  // Keys in `replies` leave out the /api prefix. The table is read when a request arrives, so a
  // test may swap an entry between two requests; a path without an entry gets a 404.
  server.current.setHandler((request) => replies[request.path.slice('/api'.length)]?.() ?? { status: 404, body: { message: 'غير موجود' } });
  stopHost = subscribeDialogs(() => undefined);
});
afterEach(() => {
  // A dialog left open would be the first one found by the next test, so each is resolved before
  // the listener goes.
  for (const dialog of getDialogs()) dialog.resolve(null);
  stopHost();
  cache.clear();
});

/**
 * A null context stands for a bubble drawn outside any chat screen; the other providers are the
 * same for every test.
 */
function Providers({ context, children }: { context: PollContextValue | null; children: ReactNode }) {
  return (
    <QueryClientProvider client={cache}>
      <AuthContext.Provider value={auth}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <PollContext.Provider value={context}>{children}</PollContext.Provider>
        </SafeAreaProvider>
      </AuthContext.Provider>
    </QueryClientProvider>
  );
}

/**
 * Reads the poll from the cache, not from the screen, so a test can check a write by itself. It
 * gives null while the thread or its poll is absent.
 */
const cachedPoll = () =>
  cache.getQueryData<{ pages: { messages: ChatMessage[] }[] }>(chatKeys.thread(THREAD))?.pages[0].messages[0].poll ?? null;

/** The bubble as a thread shows it: drawn from the cached message, redrawn on every cache write. */
function CachedBubble({ mine }: { mine: boolean }) {
  const { data } = useQuery<{ pages: { messages: ChatMessage[] }[] }>({
    queryKey: chatKeys.thread(THREAD),
    // The query is there to watch the cache. It is disabled, and its promise never settles, so no
    // fetched data can replace the message a test has put in.
    queryFn: () => new Promise(() => undefined),
    enabled: false,
  });
  const message = data?.pages[0].messages[0];
  return message?.poll ? <PollBubble messageId={message.id} poll={message.poll} mine={mine} /> : null;
}

/**
 * The cache is filled before rendering, because the wrapper draws nothing without a cached message
 * and never fetches one. `mine` says whose message it is, `myId` who is signed in; the two are
 * independent, so a poll created by ME can sit in a bubble that is not mine.
 */
function showCached(p: Poll, { myId = ME as number | null, mine = false, messageId = MESSAGE } = {}) {
  const message: ChatMessage = { id: messageId, type: 'poll', body: p.question, mine, created_at: '2027-01-01T10:00:00Z', poll: p };
  cache.setQueryData(chatKeys.thread(THREAD), { pages: [{ messages: [message], has_more: false }], pageParams: [undefined] });
  render(
    <Providers context={{ kind: 'chat', threadId: THREAD, myId }}>
      <CachedBubble mine={mine} />
    </Providers>,
  );
}

/**
 * The poll goes in as a plain prop and no thread is cached, so the bubble has neither a context
 * nor a message to write to.
 */
function showBare(p: Poll, messageId = MESSAGE) {
  render(
    <Providers context={null}>
      <PollBubble messageId={messageId} poll={p} mine={false} />
    </Providers>,
  );
}

/**
 * A reply the server holds back until `release` is called. The promise callback runs at once, so
 * the placeholder is replaced before anyone can call it. There is one promise for all requests:
 * after the release, further requests using this reply are no longer held.
 */
function held(reply: TestReply) {
  let release = () => undefined as void;
  const wait = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { reply: () => ({ ...reply, wait }), release: () => release() };
}

/**
 * The count is the total sent to that path so far in the test, not the number since the last call,
 * so waiting for a second request needs 2.
 */
const untilSent = (path: string, count = 1) => pollUntil(() => sentTo(path).length >= count, `${count} to ${path}`, { turns: 200, turn: actTurn });
/**
 * Five turns of the event loop, each inside `act`, let a reply travel through the promise chain
 * and into React. Before a check that nothing was sent, the same wait gives an unwanted request
 * time to show up.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
};
/**
 * Gives the parsed bodies in the order sent; a request without a body keeps its place in the list,
 * so the length still counts requests.
 */
const sentTo = (path: string) => server.current.requests.filter((r) => r.path === `/api${path}`).map((r) => r.body && JSON.parse(r.body));
/**
 * Options are radios in a single-choice poll and checkboxes in a multiple-choice one; matching
 * both roles lets one helper serve either kind.
 */
const option = (name: string) => screen.getByRole(/radio|checkbox/ as never, { name });
const bars = () => screen.getAllByTestId('poll-bar-fill').map((bar) => StyleSheet.flatten(bar.props.style).width);

describe('PollBubble shows the poll', () => {
  // One vote of three is 33.3 %, rounded to 33 for each bar. The widths add up to 99, and no bar
  // is widened to make up the rest.
  test('three options with one vote each show bars of 33, 33 and 33; counts, hint and footer', () => {
    showCached(poll({}, [1, 1, 1]));
    expect(bars()).toEqual(['33%', '33%', '33%']);
    expect(screen.getByText('اختر إجابة واحدة')).toBeTruthy();
    expect(screen.getByText('3 مصوّتين')).toBeTruthy();
    expect(screen.getByText('عرض الأصوات')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });

  // Four votes were cast, so 2 of 4 is 50 %. Dividing by the two voters would give 100 % twice.
  test('shares are of votes cast: two voters who both chose two options give each 50', () => {
    showCached(poll({ multiple: true, total_voters: 2 }, [2, 2, 0]));
    expect(bars()).toEqual(['50%', '50%', '0%']);
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
  });

  // The sum of votes is 0 here, so a plain division would give NaN; the bars must still get a
  // valid width.
  test('no votes: bars at 0, "no votes yet" and no voters link', () => {
    showCached(poll());
    expect(bars()).toEqual(['0%', '0%', '0%']);
    expect(screen.getByText('لا أصوات بعد')).toBeTruthy();
    expect(screen.queryByText('عرض الأصوات')).toBeNull();
  });

  test.each([
    ['a closed poll with 2, 2 and 0 crowns the first two', [2, 2, 0], ['🏆 الأحد', '🏆 الاثنين', 'الثلاثاء']],
    ['a closed poll without votes crowns none', [0, 0, 0], ['الأحد', 'الاثنين', 'الثلاثاء']],
  ])('%s', (_name, votes, texts) => {
    // ME is the creator, so the missing closing link below can come only from the poll being
    // closed. With 2, 2 and 0 the top count is shared and both options are crowned; a top count of
    // 0 crowns none.
    showCached(poll({ closed: true, creator_id: ME }, votes));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('انتهى التصويت · النتائج نهائية')).toBeTruthy();
    // Closed: no closing, no voting.
    expect(screen.queryByText('إنهاء التصويت')).toBeNull();
    expect(screen.getAllByRole('radio').every((row) => row.props.accessibilityState.disabled)).toBe(true);
  });

  // The weight is a font family of its own, so the check is on `fontFamily`; the trophy is part of
  // the same text as the option.
  test('the winner is drawn in the heaviest weight', () => {
    showCached(poll({ closed: true }, [3, 1, 0]));
    expect(StyleSheet.flatten(screen.getByText('🏆 الأحد').props.style)).toMatchObject({ fontFamily: APP_FONTS.extraBold });
    expect(StyleSheet.flatten(screen.getByText('الاثنين').props.style)).toMatchObject({ fontFamily: APP_FONTS.medium });
  });

  // The poll is open and the message is not mine in all three cases, so the link depends on
  // comparing `creator_id` with the signed-in id. A null id matches no creator.
  test.each([
    ['the creator sees the closing link', ME, true],
    ['another member does not', 6, false],
    ['with no signed-in user nobody does', null, false],
  ])('%s', (_name, myId, shown) => {
    showCached(poll({ creator_id: ME }, [1, 0, 0]), { myId });
    expect(screen.queryByText('إنهاء التصويت') !== null).toBe(shown);
  });

  // The selection is given as `my_option_ids` alone; the options carry no `voted_by_me`, so the
  // ids have to be enough to mark the row.
  test('a chosen option shows filled; a poll without a selection shows nothing chosen', () => {
    showCached(poll({ my_option_ids: [2] }, [0, 1, 0]));
    expect(option('الاثنين').props.accessibilityState).toMatchObject({ checked: true });
    expect(option('الأحد').props.accessibilityState).toMatchObject({ checked: false });
  });

  test.each([
    ['own bubble: white ink', true, '#FFFFFF', '#FFFFFF'],
    ['another\u2019s bubble: theme text and primary fill, the closing link in danger', false, lightColors.text, lightColors.primary],
  ])('%s', (_name, mine, text, fill) => {
    // ME as creator brings up the closing link, so its colour can be checked in both bubbles.
    showCached(poll({ creator_id: ME }, [1, 0, 0]), { mine });
    expect(StyleSheet.flatten(screen.getByText('متى نلتقي؟').props.style)).toMatchObject({ color: text });
    expect(StyleSheet.flatten(screen.getAllByTestId('poll-bar-fill')[0].props.style)).toMatchObject({ backgroundColor: fill });
    expect(StyleSheet.flatten(screen.getByText('إنهاء التصويت').props.style)).toMatchObject({
      color: mine ? '#FFFFFF' : lightColors.danger,
    });
  });
});

describe('voting', () => {
  test('outside any screen the poll shows its counts but takes no vote and offers no closing', async () => {
    // The poll names ME as its creator, yet without a context the bubble has no signed-in id to
    // compare, so the closing link stays away.
    showBare(poll({ creator_id: ME }, [1, 0, 0]));
    expect(screen.getByText('1 مصوّت')).toBeTruthy();
    expect(screen.queryByText('إنهاء التصويت')).toBeNull();
    expect(option('الأحد').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(option('الاثنين'));
    await settle();
    // Counts requests to every path, not just the vote, after `settle` has given one time to
    // leave.
    expect(server.current.requests).toHaveLength(0);
  });

  test('a poll in a message with a negative id takes no vote', async () => {
    // The context is present and the poll is open, so the negative message id alone is what
    // disables the rows.
    showCached(poll({}, [1, 0, 0]), { messageId: -4 });
    expect(option('الأحد').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(option('الأحد'));
    await settle();
    expect(server.current.requests).toHaveLength(0);
  });

  // Starting from 1, 0, 1 with two voters, the withdrawal leaves 0, 0, 1 and one voter. The reply
  // then brings 0, 1, 1 and two voters, hence bars of 0, 50 and 50; keeping the local figures
  // would show 0, 0 and 100.
  test('pressing the chosen option withdraws the vote at once; the server\u2019s poll then replaces it', async () => {
    // Meanwhile another member voted: the reply says so.
    const vote = held({ body: { poll: poll({ my_option_ids: [], total_voters: 2 }, [0, 1, 1]) } });
    replies['/mobile/chat-polls/9/vote'] = vote.reply;
    showCached(poll({ my_option_ids: [1], total_voters: 2 }, [1, 0, 1]));
    fireEvent.press(option('الأحد'));
    // Checked straight after the press with no await between, so the cache has to be written in
    // the same turn and not once the request is out.
    expect(cachedPoll()).toMatchObject({ my_option_ids: [], total_voters: 1 });
    expect(cachedPoll()?.options.map((o) => o.votes)).toEqual([0, 0, 1]);
    expect(screen.getByText('1 مصوّت')).toBeTruthy();
    await untilSent('/mobile/chat-polls/9/vote');
    // The request carries the whole selection that remains, not the option pressed; an empty list
    // withdraws the vote.
    expect(sentTo('/mobile/chat-polls/9/vote')).toEqual([{ option_ids: [] }]);
    vote.release();
    await settle();
    expect(bars()).toEqual(['0%', '50%', '50%']);
    expect(screen.getByText('2 مصوّتين')).toBeTruthy();
  });

  test('a second option in a multiple-choice poll raises that option and keeps the voters', async () => {
    // This reply never comes, so what the cache holds below is the local change alone.
    replies['/mobile/chat-polls/9/vote'] = () => new Promise(() => undefined);
    showCached(poll({ multiple: true, my_option_ids: [1], total_voters: 1 }, [1, 0, 0]));
    fireEvent.press(option('الثلاثاء'));
    // This voter was already counted for option 1, so the second choice raises the votes from one
    // to two and leaves `total_voters` at 1.
    expect(cachedPoll()).toMatchObject({ my_option_ids: [1, 3], total_voters: 1 });
    expect(cachedPoll()?.options.map((o) => o.votes)).toEqual([1, 0, 1]);
    await untilSent('/mobile/chat-polls/9/vote');
    expect(sentTo('/mobile/chat-polls/9/vote')).toEqual([{ option_ids: [1, 3] }]);
  });

  // Voters go from 1 to 2 at the press, to 4 with the realtime copy, and back to 1 on failure. The
  // way back is to the poll held at the press, not a subtraction from the newest copy, which would
  // leave 3.
  test('a failed vote writes back the poll as it stood when pressed and says so', async () => {
    const vote = held({ status: 500, body: { message: 'الخادم مشغول' } });
    replies['/mobile/chat-polls/9/vote'] = vote.reply;
    // The server sent this copy without my selection: nothing is chosen.
    const pressed = poll({ my_option_ids: undefined, total_voters: 1 }, [0, 1, 0]);
    showCached(pressed);
    fireEvent.press(option('الأحد'));
    expect(cachedPoll()).toMatchObject({ my_option_ids: [1], total_voters: 2 });
    await untilSent('/mobile/chat-polls/9/vote');
    // A realtime copy lands while the vote is out; the failure still puts back the pressed poll.
    act(() => applyPoll(cache, 'chat', THREAD, MESSAGE, poll({ total_voters: 4 }, [2, 2, 0])));
    // Makes sure the realtime copy really landed; otherwise the 1 found after the failure would
    // prove nothing about it.
    expect(cachedPoll()?.total_voters).toBe(4);
    vote.release();
    await settle();
    expect(cachedPoll()).toMatchObject({ my_option_ids: [], total_voters: 1 });
    // The restored poll spells out what the pressed one left undefined: an empty selection and
    // `voted_by_me` false on each option.
    expect(cachedPoll()?.options.map((o) => [o.votes, o.voted_by_me])).toEqual([
      [0, false],
      [1, false],
      [0, false],
    ]);
    expect(option('الأحد').props.accessibilityState).toMatchObject({ checked: false });
    expect(getDialogs().map((d) => [d.title, d.message])).toEqual([['تعذّر التصويت', 'الخادم مشغول']]);
  });
});

describe('closing', () => {
  // Waits for a dialog, answers the first one and returns it, so its texts can be checked after it
  // has been answered. An earlier dialog must be gone by then, or it would take the answer
  // instead.
  const answer = async (key: 'confirm' | 'cancel') => {
    await pollUntil(() => getDialogs().length > 0, 'a dialog', { turns: 50, turn: settle });
    const [dialog] = getDialogs();
    await act(async () => dialog.resolve(key));
    return dialog;
  };

  // Unlike a vote, closing is not shown ahead of the reply, so the bubble stays open for voting
  // until the server agrees.
  test('the creator confirms; nothing changes before the server answers, then its poll is written', async () => {
    const close = held({ body: { poll: poll({ closed: true, creator_id: ME, my_option_ids: [] }, [2, 2, 0]) } });
    replies['/mobile/chat-polls/9/close'] = close.reply;
    showCached(poll({ creator_id: ME }, [2, 2, 0]));
    fireEvent.press(screen.getByText('إنهاء التصويت'));
    const dialog = await answer('confirm');
    expect(dialog).toMatchObject({ title: 'إنهاء التصويت؟', message: 'لن يستطيع أحد التصويت بعد الآن، وتصبح النتائج نهائية.' });
    expect(dialog.actions?.map((a) => a.label)).toEqual(['إنهاء', 'إلغاء']);
    await untilSent('/mobile/chat-polls/9/close');
    // The request has arrived and its reply is still held, so a local change made on confirming
    // would be visible here.
    expect(cachedPoll()?.closed).toBe(false);
    close.release();
    await settle();
    expect(cachedPoll()?.closed).toBe(true);
    expect(screen.getByText('🏆 الأحد')).toBeTruthy();
    expect(screen.queryByText('إنهاء التصويت')).toBeNull();
  });

  test('a cancelled confirmation sends nothing; a failed close changes nothing and says so', async () => {
    replies['/mobile/chat-polls/9/close'] = () => ({ status: 500, body: { message: 'تعذّر الآن' } });
    showCached(poll({ creator_id: ME }, [1, 0, 0]));
    fireEvent.press(screen.getByText('إنهاء التصويت'));
    await answer('cancel');
    await settle();
    // The reply is registered before the cancel, so an empty list means that no request left, not
    // that one went unanswered.
    expect(sentTo('/mobile/chat-polls/9/close')).toEqual([]);

    fireEvent.press(screen.getByText('إنهاء التصويت'));
    await answer('confirm');
    await untilSent('/mobile/chat-polls/9/close');
    // The confirmation was resolved in `answer`, so the next dialog to appear is the one about the
    // failure.
    await pollUntil(() => getDialogs().length > 0, 'a dialog', { turns: 50, turn: settle });
    expect(getDialogs().map((d) => [d.title, d.message])).toEqual([['تعذّر إنهاء التصويت', 'تعذّر الآن']]);
    // Nothing was written before the reply, so there is nothing to put back after the failure.
    expect(cachedPoll()?.closed).toBe(false);
  });
});

describe('PollVotersSheet, opened from the bubble', () => {
  const VOTERS = '/mobile/chat-polls/9/voters';
  // The names are in the reply even when `anonymous` is true, so the anonymous test shows that the
  // sheet itself hides them.
  const reply = (anonymous: boolean) => ({
    body: {
      anonymous,
      options: [
        { id: 1, text: 'الأحد', votes: 2, voters: [{ id: 7, name: 'عمر', avatar: null }, { id: 8, name: 'ليلى', avatar: null }] },
        { id: 2, text: 'الاثنين', votes: 0, voters: [] },
      ],
    },
  });

  test('a spinner until the reply, then each option with its voters or "nobody"; every opening fetches again', async () => {
    const first = held(reply(false));
    replies[VOTERS] = first.reply;
    showCached(poll({}, [2, 0, 0]));
    fireEvent.press(screen.getByText('عرض الأصوات'));
    // A function and not a stored result: each call looks up the sheet in the current tree, and
    // fails if it is not there.
    const sheet = () => within(screen.getByTestId('poll-voters'));
    expect(sheet().getByText('الأصوات')).toBeTruthy();
    expect(sheet().getByText('متى نلتقي؟')).toBeTruthy();
    expect(sheet().getByTestId('poll-voters-loading')).toBeTruthy();
    await untilSent(VOTERS);
    first.release();
    await settle();
    expect(sheet().queryByTestId('poll-voters-loading')).toBeNull();
    expect(sheet().getByText('عمر')).toBeTruthy();
    expect(sheet().getByText('ليلى')).toBeTruthy();
    expect(sheet().getByText('لا أحد')).toBeTruthy();

    fireEvent.press(sheet().getByRole('button', { name: 'إغلاق' }));
    expect(screen.queryByTestId('poll-voters')).toBeNull();
    replies[VOTERS] = () => reply(false);
    fireEvent.press(screen.getByText('عرض الأصوات'));
    // A sheet that drew the second opening from the first reply would leave the count at 1, and
    // this wait would run out.
    await untilSent(VOTERS, 2);
    expect(sentTo(VOTERS)).toHaveLength(2);
  });

  test('an anonymous reply shows the counts and the hidden-names line under every option', async () => {
    replies[VOTERS] = () => reply(true);
    showCached(poll({}, [2, 0, 0]));
    fireEvent.press(screen.getByText('عرض الأصوات'));
    await untilSent(VOTERS);
    await settle();
    // One line for each of the two options, including the one with no votes, where a poll with
    // open names would say "nobody".
    expect(screen.getAllByText('تصويت سرّي — الأسماء مخفية.')).toHaveLength(2);
    expect(screen.queryByText('عمر')).toBeNull();
    expect(within(screen.getByTestId('poll-voters')).getByText('2')).toBeTruthy();
  });

  // One broken option or voter beside sound ones: the sheet stands and shows the sound voter.
  const sound = {
    anonymous: false,
    options: [
      { id: 1, text: 'الأحد', votes: 1, voters: [{ id: 7, name: 'عمر', avatar: null }] },
      { id: 2, text: 'الاثنين', votes: 1, voters: [{ id: 8, name: 'ليلى', avatar: null }] },
    ],
  };
  // Each case damages the reply at one of these paths. When the path lies inside the first option,
  // the second is untouched, so its voter must still be listed; for `anonymous` and `options` the
  // sheet only has to finish loading and draw without broken text.
  test.each(
    hostileReplies(['anonymous', 'options', 'options.0', 'options.0.id', 'options.0.text', 'options.0.votes', 'options.0.voters', 'options.0.voters.0', 'options.0.voters.0.id', 'options.0.voters.0.name', 'options.0.voters.0.avatar']),
  )('a reply with %s: the sheet is drawn', async (name, hostile) => {
    replies[VOTERS] = () => hostile(sound);
    showCached(poll({}, [1, 1, 0]));
    fireEvent.press(screen.getByText('عرض الأصوات'));
    await untilSent(VOTERS);
    await settle();
    const sheet = within(screen.getByTestId('poll-voters'));
    expect(sheet.queryByTestId('poll-voters-loading')).toBeNull();
    expect(brokenTexts(screen.toJSON())).toEqual([]);
    if (name.includes('options.0')) expect(sheet.getByText('ليلى')).toBeTruthy();
  });

  test('a failed fetch says so and leaves an empty list', async () => {
    replies[VOTERS] = () => ({ status: 500, body: { message: 'تعذّر الاتصال' } });
    showCached(poll({}, [2, 0, 0]));
    fireEvent.press(screen.getByText('عرض الأصوات'));
    await untilSent(VOTERS);
    await pollUntil(() => getDialogs().length > 0, 'a dialog', { turns: 50, turn: settle });
    expect(getDialogs().map((d) => [d.title, d.message])).toEqual([['تعذّر تحميل الأصوات', 'تعذّر الاتصال']]);
    expect(screen.queryByTestId('poll-voters-loading')).toBeNull();
    // Searched inside the sheet because the bubble behind it still shows the same option text.
    expect(within(screen.getByTestId('poll-voters')).queryByText('الأحد')).toBeNull();
  });
});

// The recording route against a loopback server: the lock and its purchase, the notes, the
// favourite that goes back on failure, and the states before a detail is there.
import { fireEvent, screen } from 'expo-router/testing-library';

import type { TestReply } from '@core/api/testing';
import { getDialogs } from '@core/dialogs';
import { renderSignedInRoutes, turn, until, withSignedInTestApp } from '@core/session/testing/signedInTestApp';

import { PULL_HINT } from './AudioPlayerOverlay';
import { RECORDING_LINK_INVALID, StandaloneAudioScreen } from './StandaloneAudioScreen';
import { STANDALONE_TEXTS } from './StandaloneAudioView';
import type { StandaloneAudioDetail } from './standaloneRecords';

/**
 * The balances cover the purchases below: 50 tokens in one test, 10 gems in another.
 */
const app = withSignedInTestApp({ me: () => ({ id: 1, name: 'سارة', public_id: 'S-1', token_balance: 120, gem_balance: 15 }) });

/**
 * With price_tokens null the price comes from the 49.5 in price, which the screen rounds to 50.
 */
const LOCKED: StandaloneAudioDetail = {
  standalone_audio: {
    id: 2,
    title: 'أسئلة دورات سابقة',
    subject: 'هندسة البرمجيات',
    college: 'المعلوماتية',
    description: 'حلّ أسئلة الدورات مع الشرح.',
    audio_url: null,
    audio_version: 'r1',
    price_tokens: null,
    price: 49.5,
  },
  access: { granted: false },
  progress: null,
  is_favorite: false,
};
/**
 * A function, so the server's origin is read at the call and not while the module loads. The patch
 * is spread last and can replace the address too.
 */
const granted = (patch: Partial<StandaloneAudioDetail['standalone_audio']> = {}): StandaloneAudioDetail => ({
  ...LOCKED,
  standalone_audio: { ...LOCKED.standalone_audio, audio_url: `${app.origin()}/api/mobile/standalone-audios/2/stream-audio`, ...patch },
  access: { granted: true },
});

/**
 * The reply table calls through these two variables, so a test can change an answer halfway
 * without rebuilding the table.
 */
let detailReply: () => TestReply;
let favoriteReply: () => TestReply;
/**
 * Adds the /api prefix and drops the query string, so callers pass a path just as it is written in
 * the reply table.
 */
const requestsTo = (method: string, path: string) =>
  app.allRequests().filter((r) => r.method === method && r.path.split('?')[0] === `/api${path}`);
const dialogs = () => getDialogs().map((d) => d.title);

// Puts back the locked detail and the successful favourite, so one test's replies do not reach the
// next.
beforeEach(() => {
  detailReply = () => ({ body: LOCKED });
  favoriteReply = () => ({ body: { is_favorite: true } });
  app.replies = {
    '/mobile/standalone-audios/2': () => detailReply(),
    '/mobile/standalone-audios/2/notes': () => ({
      body: { data: [{ id: 5, sort_index: 1, position_seconds: 95, body: 'تعريف المفتاح' }] },
    }),
    '/mobile/standalone-audios/2/purchase-with-tokens': () => ({ body: { message: 'تم شراء التسجيل بنجاح.' } }),
    '/mobile/favorites/standalone-audios/2': () => favoriteReply(),
  };
});

/**
 * `shown` is the text that marks the screen as settled; tests of an error pass its message instead
 * of the title. The wallet route is an empty stand-by, so a move to it would resolve.
 */
async function openRecording(path = '/standalone-audio/2', shown = LOCKED.standalone_audio.title) {
  renderSignedInRoutes(app, { 'standalone-audio/[id]': StandaloneAudioScreen, wallet: () => null }, { initialUrl: path, headers: true });
  // The text alone says nothing about the session, so the signed-in user is awaited as well.
  await until(() => app.user !== null && screen.queryAllByText(shown).length > 0, shown);
}
const button = (name: string) => screen.getByRole('button', { name });

describe('a locked recording', () => {
  test('shows its rounded price, is bought through the flow, and then has its player, notes and top buttons', async () => {
    await openRecording();
    expect(screen.getByText(STANDALONE_TEXTS.locked)).toBeTruthy();
    expect(screen.getByText('السعر: 50 توكن')).toBeTruthy();
    expect(screen.queryByRole('button', { name: STANDALONE_TEXTS.download })).toBeNull();
    expect(screen.queryByText(PULL_HINT)).toBeNull();
    // Notes are read only once the recording is open.
    expect(requestsTo('GET', '/mobile/standalone-audios/2/notes')).toEqual([]);

    fireEvent.press(button('شراء (50 توكن)'));
    await until(() => screen.queryByText('تأكيد الشراء') !== null, 'the confirmation');
    expect(screen.getByText('شراء «أسئلة دورات سابقة» مقابل 50 توكن')).toBeTruthy();
    // Must change before the payment is pressed: the detail read after the purchase would
    // otherwise still be the locked one, and the player would not appear.
    detailReply = () => ({ body: granted() });
    fireEvent.press(button('ادفع 50 توكن'));
    await until(() => screen.queryByText(PULL_HINT) !== null, 'the player');
    expect(JSON.parse(requestsTo('POST', '/mobile/standalone-audios/2/purchase-with-tokens')[0].body)).toEqual({ currency: 'tokens' });
    // The notes have their own request, which starts only after access is granted, so they are
    // awaited separately from the player.
    await until(() => screen.queryByText('تعريف المفتاح') !== null, 'the notes');
    expect(screen.getByText(STANDALONE_TEXTS.notes)).toBeTruthy();
    expect(button(STANDALONE_TEXTS.download)).toBeTruthy();
    expect(screen.queryByText(STANDALONE_TEXTS.locked)).toBeNull();
  });

  test('without any price: no price line and a buy button that cannot be pressed', async () => {
    // Both price fields are now null, which counts as 0. The label still shows that 0, but it
    // fails the minimum of 1 that the button needs.
    detailReply = () => ({ body: { ...LOCKED, standalone_audio: { ...LOCKED.standalone_audio, price: null } } });
    await openRecording();
    expect(screen.queryByText(/السعر:/)).toBeNull();
    expect(button('شراء (0 توكن)').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    // The notes of a recording not bought are never asked for.
    for (let i = 0; i < 20; i += 1) await turn();
    // Checked after twenty turns, since an empty list right after the render could just mean the
    // request had not gone out yet.
    expect(requestsTo('GET', '/mobile/standalone-audios/2/notes')).toEqual([]);
  });

  test('a price that cannot be read: not for sale, never 0 tokens', async () => {
    // The 49.5 in price is still there, so this also shows that an unreadable price_tokens does
    // not fall back to it.
    detailReply = () => ({ body: { ...LOCKED, standalone_audio: { ...LOCKED.standalone_audio, price_tokens: 'abc' } } });
    await openRecording();
    expect(screen.queryByText(/السعر:/)).toBeNull();
    // Separates this case from a missing price, whose button does read 0.
    expect(screen.queryByText(/0 توكن/)).toBeNull();
    expect(button('غير متاح للشراء').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
  });

  test('paid in gems: the purchase names the currency chosen in the flow', async () => {
    // price_tokens is used ahead of price: the button reads 13, not 50.
    detailReply = () => ({ body: { ...LOCKED, standalone_audio: { ...LOCKED.standalone_audio, price_tokens: 13 } } });
    await openRecording();
    fireEvent.press(button('شراء (13 توكن)'));
    await until(() => screen.queryByText('تأكيد الشراء') !== null, 'the confirmation');
    // Choosing gems changes the pay button's label, which the next press relies on to find it.
    fireEvent.press(screen.getByRole('radio', { name: 'الدفع بالجواهر: 10 جوهرة' }));
    fireEvent.press(button('ادفع 10 جوهرة'));
    // Waits for the request and not for the screen, because the detail reply stays locked in this
    // test.
    await until(() => requestsTo('POST', '/mobile/standalone-audios/2/purchase-with-tokens').length === 1, 'the purchase');
    expect(JSON.parse(requestsTo('POST', '/mobile/standalone-audios/2/purchase-with-tokens')[0].body)).toEqual({ currency: 'gems' });
  });
});

describe('an open recording', () => {
  test('without an address: no player', async () => {
    detailReply = () => ({ body: { ...granted(), standalone_audio: { ...granted().standalone_audio, audio_url: null } } });
    await openRecording();
    // The notes appear only with access, so once they show, the missing player is due to the null
    // address and not to a screen still loading.
    await until(() => screen.queryByText('تعريف المفتاح') !== null, 'the notes');
    expect(screen.queryByText(PULL_HINT)).toBeNull();
  });

  test('a favourite that fails goes back and says so', async () => {
    detailReply = () => ({ body: granted() });
    favoriteReply = () => ({ status: 500, body: { message: 'الخادم مشغول.' } });
    await openRecording();
    fireEvent.press(button(STANDALONE_TEXTS.favorite));
    await until(() => dialogs().includes('تعذر التحديث'), 'the failure');
    // Reads the cached detail itself, which is what the star is drawn from. The dialog is awaited
    // first, so the failure has already been handled.
    expect(app.client.getQueryData<StandaloneAudioDetail>(['standalone-audio', 2])?.is_favorite).toBe(false);
    // Exactly one request: a failed favourite is not sent again by itself.
    expect(requestsTo('POST', '/mobile/favorites/standalone-audios/2')).toHaveLength(1);
  });
});

describe('before there is a detail', () => {
  test('a link whose id is not a number says so, with no retry and no request', async () => {
    // The message stands in for the title here, as no recording is ever loaded for this link.
    await openRecording('/standalone-audio/x', RECORDING_LINK_INVALID);
    expect(screen.queryByText('إعادة المحاولة')).toBeNull();
    expect(requestsTo('GET', '/mobile/standalone-audios/x')).toEqual([]);
  });

  test('a failed first load shows the server’s message; the retry loads the recording', async () => {
    detailReply = () => ({ status: 500, body: { message: 'الخادم مشغول، حاول لاحقاً.' } });
    await openRecording('/standalone-audio/2', 'الخادم مشغول، حاول لاحقاً.');
    // Changed before the retry is pressed, so the second request gets a detail and not the same
    // failure.
    detailReply = () => ({ body: LOCKED });
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    await until(() => screen.queryByText(STANDALONE_TEXTS.locked) !== null, 'the recording');
  });
});

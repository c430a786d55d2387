import { fireEvent, screen } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { getInstalledAppVersion } from '@core/update';
import { apiPath, renderSignedInHost, turn, until, withSignedInTestApp } from '@core/session/testing/signedInTestApp';

import { HelpScreen } from './HelpScreen';
import { TermsScreen } from './TermsScreen';

const app = withSignedInTestApp();
type Reply = { status?: number; body: unknown };
const replies: Record<string, () => Reply> = {};
let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  replies.help = () => ({ body: { faq: [{ q: 'كيف أشتري؟', a: 'من زر الشراء.' }] } });
  replies.terms = () => ({ body: { sections: [{ id: 4, title: 'الحساب', body: 'البند الأول\n \n\nالبند الثاني' }, { id: 9, title: 'بلا نص', body: '   ' }] } });
  replies.legal = () => ({ body: { privacy_url: 'https://dorvan.example/privacy' } });
  replies.support = () => ({ body: { support_email: 'help@dorvan.example', support_whatsapp: '+963 933-000 111' } });
  for (const name of ['help', 'terms', 'legal', 'support']) app.replies[`/mobile/${name}`] = () => replies[name]();
});
afterEach(() => openURL.mockRestore());

const fetchesOf = (name: string) => app.allRequests().filter((r) => apiPath(r) === `/mobile/${name}`);

async function open(path: '/help' | '/terms') {
  await renderSignedInHost(app, () => <Text>home</Text>, () => app.user !== null, {
    initialUrl: path,
    screens: { help: HelpScreen, terms: TermsScreen },
  });
}

describe('HelpScreen', () => {
  test('lists the questions, fetched without the sign-in token', async () => {
    await open('/help');
    await until(() => screen.queryByText('كيف أشتري؟') !== null, 'the questions');
    expect(screen.getByText('من زر الشراء.')).toBeTruthy();
    expect(fetchesOf('help')[0].headers.authorization).toBeUndefined();
  });

  test.each<[string, () => Reply, string]>([
    ['a reply without a list shows the empty text, not an error', () => ({ body: { faq: 'none' } }), 'لا توجد أسئلة من الخادم حالياً.'],
    ['a failed load shows the server message', () => ({ status: 500, body: { message: 'الخادم مشغول' } }), 'الخادم مشغول'],
  ])('%s', async (_name, reply, text) => {
    replies.help = reply;
    await open('/help');
    await until(() => screen.queryByText(text) !== null, 'the empty list state');
  });

  test('the retry loads the questions again', async () => {
    replies.help = () => ({ status: 500, body: { message: 'الخادم مشغول' } });
    await open('/help');
    await until(() => screen.queryByText('الخادم مشغول') !== null, 'the error box');
    replies.help = () => ({ body: { faq: [{ q: 'سؤال', a: 'جواب' }] } });
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    await until(() => screen.queryByText('سؤال') !== null, 'the questions');
  });
});

describe('TermsScreen', () => {
  test('numbered clauses with their paragraphs; a body of blanks gives number and title alone', async () => {
    await open('/terms');
    await until(() => screen.queryByText('الحساب') !== null, 'the clauses');
    expect(screen.getByText('البند الأول')).toBeTruthy();
    expect(screen.getByText('البند الثاني')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('الدعم: help@dorvan.example')).toBeTruthy();
  });

  test('the footer links hand http(s) addresses to the system: WhatsApp with the digits alone', async () => {
    await open('/terms');
    await until(() => screen.queryByText('واتساب الدعم') !== null, 'the footer');
    fireEvent.press(screen.getByText('واتساب الدعم'));
    fireEvent.press(screen.getByText('سياسة الخصوصية'));
    await until(() => openURL.mock.calls.length === 2, 'the links');
    expect(openURL.mock.calls).toEqual([['https://wa.me/963933000111'], ['https://dorvan.example/privacy']]);
  });

  test('a privacy link of any other scheme shows but opens nothing', async () => {
    replies.legal = () => ({ body: { privacy_url: 'javascript:alert(1)' } });
    await open('/terms');
    await until(() => screen.queryByText('سياسة الخصوصية') !== null, 'the footer');
    fireEvent.press(screen.getByText('سياسة الخصوصية'));
    await turn();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('failing terms and contacts: the error box, no contact rows, and the version still shows; the retry fetches all three', async () => {
    replies.terms = () => ({ status: 500, body: { message: 'الخادم مشغول' } });
    replies.support = () => ({ status: 500, body: {} });
    replies.legal = () => ({ body: { privacy_url: '' } });
    await open('/terms');
    await until(() => screen.queryByText('الخادم مشغول') !== null, 'the error box');
    expect(screen.getByText(getInstalledAppVersion())).toBeTruthy();
    for (const text of ['سياسة الخصوصية', 'واتساب الدعم']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByText(/^الدعم: /)).toBeNull();
    const before = ['terms', 'legal', 'support'].map((name) => fetchesOf(name).length);
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    await until(() => ['terms', 'legal', 'support'].every((name, i) => fetchesOf(name).length === before[i] + 1), 'all three again');
  });

  test('no sections shows the empty card under the header', async () => {
    replies.terms = () => ({ body: {} });
    await open('/terms');
    await until(() => screen.queryByText('لا توجد بنود بعد') !== null, 'the empty card');
    expect(screen.getByText('سيتم عرض الشروط والأحكام هنا عند إضافتها من لوحة التحكم.')).toBeTruthy();
    expect(screen.getByText('الشروط والأحكام')).toBeTruthy();
  });
});

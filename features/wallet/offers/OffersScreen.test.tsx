import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { TestReply } from '@core/api/testing';
import type { AuthUser } from '@core/endpoints';
import { useAuth } from '@core/session';

import { dialogsShown, renderWalletHost, until, withWalletTestApp } from '../testing/walletTestApp';
import type { Offer } from './offerTypes';
import { OffersScreen } from './OffersScreen';
import { testOffer as offer } from '../testing/testOffer';

const app = withWalletTestApp();
const OFFERS = '/mobile/offers';
const COLLEGES = '/mobile/register/college-options';
const HOUR = 3_600_000;

let offers: Offer[];
let offersReply: () => TestReply;
let bought: number[];
let asked: string[];
beforeEach(() => {
  bought = [];
  asked = [];
  offers = [
    offer({ id: 2, name: 'محاضرات مختارة', price_tokens: 20, lectures_count: 2, expires_at: new Date(Date.now() + 4.5 * HOUR).toISOString() }),
    offer({ id: 4, name: 'باقة الفرز', description: 'محاضرتان بسعر واحد', price_gems: 12, lectures_count: 2, subjects_count: 1 }),
  ];
  offersReply = () => ({ body: { offers: offers.map((o) => ({ ...o, is_purchased: bought.includes(o.id) })) } });
  app.replies[OFFERS] = (request) => {
    asked.push(request.path);
    return offersReply();
  };
  app.replies[COLLEGES] = () => ({ body: { colleges: [{ id: 9, name: 'كلية الطب البشري' }, { id: 1, name: 'كلية الهندسة المعلوماتية ' }] } });
  app.replies['/mobile/offers/2/purchase'] = () => {
    bought.push(2);
    app.balances.token_balance -= 20;
    return { body: { message: 'تم شراء العرض بنجاح.' } };
  };
});

/** The signed-in student's study record, carried on the "me" reply. */
function studyAt(college: string, accountType = 'university') {
  Object.assign(app.balances, { student: { account_type: accountType, college } });
}

let shownUser: AuthUser | null = null;
function Home() {
  const { user } = useAuth();
  useEffect(() => {
    shownUser = user;
  }, [user]);
  return <Text>الرئيسية</Text>;
}
const Explore = () => <Text>استكشف</Text>;
/** Opens the screen once the signed-in student is known, as after start-up. */
async function openOffers() {
  shownUser = null;
  await renderWalletHost(app, Home, () => shownUser !== null, {
    screens: { offers: OffersScreen, '(tabs)/explore': Explore },
  });
  act(() => router.push('/offers'));
}
const sentOfferQueries = () => asked;

describe('OffersScreen', () => {
  test('lists the offers with counts and end times; a token buy confirms, pays and shows the offer as bought', async () => {
    studyAt('كلية الهندسة المعلوماتية');
    await openOffers();
    await until(() => screen.queryByText('محاضرات مختارة') !== null, 'the offers');
    expect(screen.getByText('⏰ ينتهي خلال 4 ساعات ⚠️')).toBeTruthy();
    expect(screen.getByText('محاضرتان بسعر واحد')).toBeTruthy();
    expect(screen.getByText('1 مادة')).toBeTruthy();
    expect(screen.getAllByText('محاضرتان')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'شراء بـ 12 جوهرة' })).toBeTruthy();
    // A gem-only offer has no token button, a token-only one no gem button.
    expect(screen.getAllByRole('button', { name: /^شراء بـ/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      'شراء بـ 20 توكن',
      'شراء بـ 12 جوهرة',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'شراء بـ 20 توكن' }));
    await until(() => screen.queryByText('هل تريد شراء «محاضرات مختارة» مقابل 20 توكن؟') !== null, 'the confirmation');
    fireEvent.press(screen.getByRole('button', { name: 'ادفع 20 توكن' }));
    await until(() => screen.queryByText('تم الشراء بنجاح') !== null, 'the bought offer');
    expect(app.requestsTo('/mobile/offers/2/purchase').map((r) => JSON.parse(r.body))).toEqual([{ currency: 'tokens' }]);
    expect(dialogsShown()).toEqual([['تم', 'تم شراء عرض «محاضرات مختارة» بنجاح.', 'success']]);
    expect(screen.getByText('تم الشراء')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'شراء بـ 20 توكن' })).toBeNull();
  });

  test.each([
    ['a college named in the options, spaces aside', ' كلية الهندسة المعلوماتية ', ['/api/mobile/offers?college_id=1']],
    ['a college the options do not name', 'كلية الصيدلة', ['/api/mobile/offers']],
    ['no college', '', ['/api/mobile/offers']],
  ])('%s asks for the offers accordingly', async (_name, college, paths) => {
    studyAt(college);
    await openOffers();
    await until(() => screen.queryByText('محاضرات مختارة') !== null, 'the offers');
    expect(sentOfferQueries()).toEqual(paths);
    expect(app.requestsTo(COLLEGES)).toHaveLength(college.trim() ? 1 : 0);
  });

  test('a failed college lookup still fetches the offers, without a college', async () => {
    studyAt('كلية الهندسة المعلوماتية');
    app.replies[COLLEGES] = () => ({ status: 500, raw: 'oops' });
    await openOffers();
    await until(() => screen.queryByText('محاضرات مختارة') !== null, 'the offers');
    expect(sentOfferQueries()).toEqual(['/api/mobile/offers']);
  });

  test('a failed fetch with no offers shows the server’s Arabic text and a retry that fetches again', async () => {
    offersReply = () => ({ status: 422, body: { message: 'العروض غير متاحة الآن.' } });
    await openOffers();
    await until(() => screen.queryByText('العروض غير متاحة الآن.') !== null, 'the error');
    offersReply = () => ({ body: { offers } });
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await until(() => screen.queryByText('محاضرات مختارة') !== null, 'the offers');
    expect(sentOfferQueries()).toHaveLength(2);
  });

  test('an empty list says so', async () => {
    offers = [];
    await openOffers();
    await until(() => screen.queryByText('لا توجد عروض متاحة حالياً') !== null, 'the empty state');
    expect(screen.getByText('تابعنا لمعرفة أحدث العروض والباقات')).toBeTruthy();
  });

  test('a general learner lands on the explore tab and no offers are asked for', async () => {
    studyAt('', 'general');
    await openOffers();
    await until(() => screen.queryByText('استكشف') !== null, 'the explore tab');
    expect(asked).toEqual([]);
  });
});

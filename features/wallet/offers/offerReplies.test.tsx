import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { TestReply } from '@core/api/testing';
import { getOffers } from '@core/endpoints';
import { brokenTexts, hostileReplies } from '@core/endpoints/testing';
import { queryKeys } from '@core/query';
import type { AuthUser } from '@core/session';

import { renderWalletHost, turn, until, withWalletTestApp } from '../testing/walletTestApp';
import { OffersScreen, OFFERS_TITLE } from './OffersScreen';

// The offers as a broken or hostile server could send them: the screen shows its cards or its
// empty state, never throws or draws a broken value, and an unreadable price is never a price of 0.
const app = withWalletTestApp();

const OFFER = {
  id: 2,
  name: 'محاضرات مختارة',
  description: 'محاضرتان بسعر واحد',
  image_url: null,
  price_tokens: 20,
  price_gems: 12,
  subjects_count: 1,
  lectures_count: 2,
  expires_at: null,
  is_purchased: false,
  target_college: { name: 'كلية الطب' },
  target_specialization: null,
  included_subjects: [{ id: 5, name: 'التشريح' }],
  included_lectures: [{ id: 7, title: 'عظام الطرف العلوي', subject: 'التشريح' }],
};
const SOUND = { offers: [OFFER] };

const cachedUser = () => app.client.getQueryData<AuthUser>(queryKeys.me);

async function openOffers() {
  await renderWalletHost(app, () => <Text>الرئيسية</Text>, () => cachedUser()?.id === 5, { screens: { offers: OffersScreen } });
  act(() => router.push('/offers'));
  await until(
    () => app.allRequests().some((r) => r.path.startsWith('/api/mobile/offers')) && app.client.isFetching() === 0,
    'the offers',
  );
  await turn();
}

describe('the offers on hostile replies', () => {
  test.each(
    hostileReplies([
      'offers',
      'offers.0',
      'offers.0.id',
      'offers.0.name',
      'offers.0.description',
      'offers.0.image_url',
      'offers.0.price_tokens',
      'offers.0.price_gems',
      'offers.0.subjects_count',
      'offers.0.lectures_count',
      'offers.0.expires_at',
      'offers.0.target_college',
      'offers.0.included_subjects',
      'offers.0.included_lectures',
    ]),
  )('%s', async (_name, hostile) => {
    const reply: TestReply = hostile(SOUND);
    app.replies['/mobile/offers'] = () => reply;
    await openOffers();
    expect(screen.getByText(OFFERS_TITLE)).toBeTruthy();
    expect(brokenTexts(screen.toJSON())).toEqual([]);
    expect(screen.queryByText(/^شراء بـ 0 /)).toBeNull();
  });
});

describe('getOffers', () => {
  const read = async (offer: object) => {
    app.replies['/mobile/offers'] = () => ({ body: { offers: [offer] } });
    return (await getOffers())[0];
  };

  test.each<[string, object, object]>([
    ['prices and counts as numeric text', { price_tokens: '20', price_gems: '12', lectures_count: '2' }, { price_tokens: 20, price_gems: 12, lectures_count: 2 }],
    ['prices that cannot be read', { price_tokens: 'عشرون', price_gems: -1 }, { price_tokens: NaN, price_gems: NaN }],
    ['counts that cannot be read', { subjects_count: 'x', lectures_count: {} }, { subjects_count: 0, lectures_count: 0 }],
    ['a name and a college that are records', { name: { ar: 'x' }, target_college: { name: ['x'] } }, { name: '', target_college: { name: null } }],
    [
      'included rows that are not records or have nothing to show',
      { included_subjects: [null, { id: 1, name: {} }, { id: 5, name: 'التشريح' }], included_lectures: ['x', { id: 8 }, { id: 7, title: 'ع', subject: 3 }] },
      { included_subjects: [{ id: 5, name: 'التشريح' }], included_lectures: [{ id: 7, title: 'ع', subject: '3' }] },
    ],
    ['a purchased flag that is text', { is_purchased: 'true' }, { is_purchased: false }],
  ])('%s', async (_name, fields, expected) => {
    await expect(read({ ...OFFER, ...fields })).resolves.toMatchObject(expected);
  });

  test('an offer without an id is dropped', async () => {
    app.replies['/mobile/offers'] = () => ({ body: { offers: [{ ...OFFER, id: null }, { ...OFFER, id: 3 }] } });
    await expect(getOffers()).resolves.toMatchObject([{ id: 3 }]);
  });
});

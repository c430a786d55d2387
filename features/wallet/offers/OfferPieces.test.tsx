import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Dimensions, Modal, Text } from 'react-native';

import type { AuthUser } from '@core/endpoints';
import { useAuth } from '@core/session';

import type { PurchaseRequest } from '../purchase/purchaseTypes';
import { renderWalletHost, withWalletTestApp } from '../testing/walletTestApp';
import { OfferBody, OfferDetailsSheet } from './OfferDetailsSheet';
import { OffersRail } from './OffersRail';
import type { Offer } from './offerTypes';
import { testOffer } from '../testing/testOffer';
import { useOfferPurchase, type OfferPurchase } from './useOfferPurchase';

const app = withWalletTestApp();

let shownUser: AuthUser | null = null;
let mount: (node: React.ReactNode) => void = () => undefined;
function Host() {
  const { user } = useAuth();
  const [node, setNode] = useState<React.ReactNode>(null);
  useEffect(() => {
    shownUser = user;
  }, [user]);
  useEffect(() => {
    mount = setNode;
  }, []);
  return <>{node ?? <Text>جاهز</Text>}</>;
}

async function show(node: React.ReactNode) {
  shownUser = null;
  await renderWalletHost(app, Host, () => shownUser !== null);
  act(() => mount(node));
}

const BOTH = testOffer({
  id: 1,
  name: 'عرض الفصل الأول',
  description: 'قواعد البيانات وهندسة البرمجيات بسعر واحد.',
  price_tokens: 90,
  price_gems: 70,
  subjects_count: 2,
  target_college: { name: 'كلية الهندسة المعلوماتية' },
  target_specialization: { name: 'هندسة البرمجيات' },
  included_subjects: [
    { id: 1, name: 'قواعد البيانات' },
    { id: 2, name: 'هندسة البرمجيات' },
  ],
});
const GEMS_ONLY = testOffer({
  id: 4,
  name: 'باقة الفرز',
  price_gems: 12,
  lectures_count: 1,
  included_lectures: [{ id: 11, title: 'خوارزميات الفرز', subject: 'الخوارزميات' }],
});
const FREE_LOOKING = testOffer({ id: 6, name: 'بلا سعر', price_tokens: 0, price_gems: 0 });

describe('OfferBody', () => {
  const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel ?? b.props.children);
  const texts = (...wanted: string[]) => wanted.map((t) => screen.queryByText(t) !== null);

  test('with both prices: the token pill and button first, then the gem button beginning with "أو"; scope, subjects and balance', async () => {
    app.balances = { token_balance: 150, gem_balance: 15 };
    const onPurchase = jest.fn();
    await show(<OfferBody offer={BOTH} busy={false} onPurchase={onPurchase} />);
    expect(
      texts('90 توكن', 'مادتان', 'الكلية: كلية الهندسة المعلوماتية - الاختصاص: هندسة البرمجيات', '• قواعد البيانات', 'رصيدك: 150 توكن • 15 جوهرة'),
    ).toEqual([true, true, true, true, true]);
    expect(screen.getByText('شراء بـ 90 توكن')).toBeTruthy();
    expect(screen.getByText('أو 70 جوهرة')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'شراء العرض بالجواهر' }));
    fireEvent.press(screen.getByText('شراء بـ 90 توكن'));
    expect(onPurchase.mock.calls.map(([offer, currency]) => [offer.id, currency])).toEqual([
      [1, 'gems'],
      [1, 'tokens'],
    ]);
  });

  test('a gem price only: the gem pill and a single button beginning with "شراء بـ"; lectures with their subject', async () => {
    app.balances = { token_balance: 40, gem_balance: 0 };
    await show(<OfferBody offer={GEMS_ONLY} busy={false} onPurchase={jest.fn()} />);
    expect(texts('12 جوهرة', '1 محاضرة', '• خوارزميات الفرز - الخوارزميات', 'رصيدك: 40 توكن')).toEqual([true, true, true, true]);
    expect(screen.getByText('شراء بـ 12 جوهرة')).toBeTruthy();
    expect(screen.queryByText(/توكن$/, { exact: false })?.props.children).toBe('رصيدك: 40 توكن');
  });

  test.each([
    [10, 4, 3, ['10 جواهر', '4 محاضرات', '3 مواد']],
    [2, 2, 2, ['جوهرتان', 'محاضرتان', 'مادتان']],
    [11, 11, 11, ['11 جوهرة', '11 محاضرة', '11 مادة']],
  ])('pills of %p gems, %p lectures and %p subjects agree with their numbers', async (gems, lectures, subjects, pills) => {
    const offer = testOffer({ id: 8, name: 'عرض العدّ', price_tokens: 0, price_gems: gems, lectures_count: lectures, subjects_count: subjects });
    await show(<OfferBody offer={offer} busy={false} onPurchase={jest.fn()} />);
    expect(texts(...pills)).toEqual([true, true, true]);
  });

  test('both prices 0: a gem pill of 0 and no buttons', async () => {
    await show(<OfferBody offer={FREE_LOOKING} busy={false} onPurchase={jest.fn()} />);
    expect(screen.getByText('0 جوهرة')).toBeTruthy();
    expect(buttons()).toEqual([]);
  });

  test('while busy both buttons read "جاري الشراء..." and take no press; a bought offer shows its mark instead', async () => {
    const onPurchase = jest.fn();
    await show(<OfferBody offer={BOTH} busy onPurchase={onPurchase} />);
    expect(screen.getAllByText('جاري الشراء...')).toHaveLength(2);
    for (const button of screen.getAllByRole('button')) fireEvent.press(button);
    expect(onPurchase).not.toHaveBeenCalled();

    act(() => mount(<OfferBody offer={{ ...BOTH, is_purchased: true }} busy={false} onPurchase={onPurchase} />));
    expect(screen.getByText('تم شراء هذا العرض')).toBeTruthy();
    expect(buttons()).toEqual([]);
  });
});

describe('OfferDetailsSheet', () => {
  const startWindow = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: startWindow })));

  test('shows while an offer is set, with the host’s dialog inside; the close button closes it', async () => {
    const onClose = jest.fn();
    const sheet = (offer: Offer | null) => (
      <OfferDetailsSheet offer={offer} busy={false} onClose={onClose} onPurchase={jest.fn()}>
        <Text>حوار الشراء</Text>
      </OfferDetailsSheet>
    );
    await show(sheet(GEMS_ONLY));
    expect(screen.getByText('باقة الفرز')).toBeTruthy();
    expect(screen.getByText('حوار الشراء')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => mount(sheet(null)));
    expect(screen.queryByText('باقة الفرز')).toBeNull();
    expect(screen.queryByText('حوار الشراء')).toBeNull();
  });

  test('on a phone too a card that fades in; beside it there is nothing to press, and the back action closes it', async () => {
    act(() => Dimensions.set({ window: { ...startWindow, width: 390, height: 844 } }));
    const onClose = jest.fn();
    await show(<OfferDetailsSheet offer={GEMS_ONLY} busy={false} onClose={onClose} onPurchase={jest.fn()} />);
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('fade');
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['إغلاق', 'شراء العرض بالجواهر']);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('OffersRail', () => {
  const rail = (offers: Offer[], loading = false, onOpenOffer = jest.fn()) => (
    <OffersRail offers={offers} loading={loading} onOpenOffer={onOpenOffer} />
  );

  test.each([
    [10, '10 جواهر'],
    [2, 'جوهرتان'],
    [25, '25 جوهرة'],
  ])('a card priced at %p gems shows %p', async (gems, pill) => {
    await show(rail([testOffer({ id: 9, name: 'عرض الجواهر', price_tokens: 0, price_gems: gems })]));
    expect(screen.getByText(pill)).toBeTruthy();
  });

  test('draws nothing once loaded empty, and its heading with a placeholder while loading', async () => {
    await show(rail([]));
    expect(screen.queryByText('العروض المميزة')).toBeNull();
    act(() => mount(rail([], true)));
    expect(screen.getByText('العروض المميزة')).toBeTruthy();
  });

  test('cards sum up, badge and open their offer; a summary for an offer without a description', async () => {
    const onOpenOffer = jest.fn();
    const soon = testOffer({ id: 7, name: 'عرض سريع', lectures_count: 1, price_tokens: 15, expires_at: new Date(Date.now() + 30 * 60_000).toISOString() });
    await show(rail([soon, GEMS_ONLY], false, onOpenOffer));
    // Both hold one lecture and no description.
    expect(screen.getAllByText('يشمل 1 محاضرة')).toHaveLength(2);
    // The end shows in the card's chip and in its badge.
    expect(screen.getAllByText('ينتهي خلال 0 ساعة')).toHaveLength(2);
    expect(screen.getByText('متوفر')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'باقة الفرز' }));
    expect(onOpenOffer).toHaveBeenCalledWith(GEMS_ONLY);

    act(() => mount(rail([{ ...BOTH, is_purchased: true }])));
    expect(screen.getByText('مملوك')).toBeTruthy();
  });
});

describe('useOfferPurchase', () => {
  let purchase: OfferPurchase;
  function Buyer() {
    const value = useOfferPurchase();
    useEffect(() => {
      purchase = value;
    });
    return null;
  }
  const started = (): Partial<PurchaseRequest> | null => {
    const request = purchase.flow.request;
    if (!request || purchase.flow.stage === 'idle') return null;
    const { execute: _execute, onSuccess: _onSuccess, ...rest } = request;
    return rest;
  };

  test.each<[string, Offer, 'tokens' | 'gems', Partial<PurchaseRequest> | null]>([
    ['in tokens', BOTH, 'tokens', {
      message: 'هل تريد شراء «عرض الفصل الأول» مقابل 90 توكن؟',
      tokenCost: 90,
      gemCost: 70,
      currency: 'tokens',
      unlocks: [{ icon: 'school', label: 'مادتان' }],
      successMessage: 'تم شراء عرض «عرض الفصل الأول» بنجاح.',
    }],
    ['in gems, at the offer’s own gem price', GEMS_ONLY, 'gems', {
      message: 'هل تريد شراء «باقة الفرز» مقابل 12 جوهرة؟',
      tokenCost: 0,
      gemCost: 12,
      currency: 'gems',
      unlocks: [{ icon: 'menu-book', label: 'محاضرة واحدة' }],
      successMessage: 'تم شراء عرض «باقة الفرز» بنجاح.',
    }],
    ['in tokens without a token price: nothing', GEMS_ONLY, 'tokens', null],
    ['in gems without a gem price: nothing', { ...BOTH, price_gems: 0 }, 'gems', null],
    ['a bought offer: nothing', { ...BOTH, is_purchased: true }, 'tokens', null],
  ])('%s', async (_name, offer, currency, request) => {
    app.balances = { token_balance: 500, gem_balance: 500 };
    await show(<Buyer />);
    act(() => purchase.buy(offer, currency));
    expect(started()).toEqual(request);
  });
});

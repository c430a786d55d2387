import { fireEvent, render, screen } from '@testing-library/react-native';

import { withApiTestServer } from '@core/api/testing';
import { previewLectureCoupon } from '@core/endpoints';

import { watchFetch } from '../../../jest/watchFetch';

import type { PurchaseType } from '../purchase/purchaseTypes';
import type { CouponSelection, PurchaseOption } from './couponTypes';
import { PurchaseOptionsSheet } from './PurchaseOptionsSheet';

const server = withApiTestServer();
const network = watchFetch();
const previews = () => server.current.requests.filter((r) => r.path === '/api/mobile/lectures/3/coupon');

const OPTIONS: PurchaseOption[] = [
  { key: 'pdf', icon: 'picture-as-pdf', title: 'الملف فقط', subtitle: 'ملف المحاضرة', cost: 100 },
  { key: 'pdf_audio', icon: 'library-books', title: 'الملف مع الصوت', subtitle: 'الملف والتسجيل', cost: 150 },
  { key: 'audio', icon: 'headphones', title: 'الصوت فقط', subtitle: 'التسجيل الصوتي', cost: 60 },
];

// The server's price per purchase type for the code SAVE; a type left out refuses it.
function coupon(prices: Partial<Record<PurchaseType, number>>, refusal = 'الكود لا يشمل هذا الخيار') {
  server.current.setHandler((request) => {
    const { code, type } = JSON.parse(request.body) as { code: string; type: PurchaseType };
    const price = code === 'SAVE' ? prices[type] : undefined;
    if (price === undefined) return { status: 422, body: { message: refusal } };
    return { body: { code, label: 'خصم الطلاب', price_tokens: price, price_gems: 0, original_tokens: 0 } };
  });
}

type Chosen = [PurchaseType, CouponSelection | undefined];
function renderSheet(props: { options?: PurchaseOption[]; busy?: boolean } = {}) {
  const chosen: Chosen[] = [];
  const onClose = jest.fn();
  const element = (visible: boolean) => (
    <PurchaseOptionsSheet
      visible={visible}
      subtitle="محاضرة التشريح"
      options={props.options ?? OPTIONS}
      busy={props.busy}
      onClose={onClose}
      onSelect={(key, selection) => chosen.push([key, selection])}
      couponPreview={(code, key) => previewLectureCoupon(3, code, key)}
    />
  );
  const view = render(element(true));
  return {
    chosen,
    onClose,
    hide: () => view.rerender(element(false)),
    show: () => view.rerender(element(true)),
  };
}

async function applyCode(code: string) {
  fireEvent.press(screen.getByText('لديك كود خصم؟'));
  fireEvent.changeText(screen.getByPlaceholderText('أدخل كود الخصم'), code);
  fireEvent.press(screen.getByRole('button', { name: 'تطبيق' }));
}

const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('PurchaseOptionsSheet', () => {
  test('a code valid for the file only discounts the file card; the chosen card reaches the caller after the sheet hides', async () => {
    coupon({ pdf: 70 });
    const sheet = renderSheet();
    expect(screen.getByText('اختر طريقة الشراء')).toBeTruthy();
    await applyCode('save');
    expect(await screen.findByText('70 توكن')).toBeTruthy();
    expect(previews().map((r) => JSON.parse(r.body))).toEqual([
      { code: 'SAVE', type: 'pdf' },
      { code: 'SAVE', type: 'pdf_audio' },
      { code: 'SAVE', type: 'audio' },
    ]);
    expect(screen.getByText('100')).toBeTruthy();
    expect(screen.getByText('150 توكن')).toBeTruthy();
    expect(screen.getByText('60 توكن')).toBeTruthy();

    fireEvent.press(card('الملف فقط'));
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
    expect(sheet.chosen).toEqual([]);
    sheet.hide();
    expect(sheet.chosen).toEqual([['pdf', { code: 'SAVE', label: 'خصم الطلاب', cost: 70 }]]);
  });

  test('removing the code brings back every full price', async () => {
    coupon({ pdf: 70, audio: 40 });
    const sheet = renderSheet();
    await applyCode('SAVE');
    await screen.findByText('70 توكن');
    fireEvent.press(screen.getByRole('button', { name: 'إزالة الكود' }));
    expect(screen.getByText('100 توكن')).toBeTruthy();
    expect(screen.getByText('60 توكن')).toBeTruthy();
    fireEvent.press(card('الملف فقط'));
    sheet.hide();
    expect(sheet.chosen).toEqual([['pdf', undefined]]);
  });

  test('without a preview function the sheet has no code field', () => {
    render(<PurchaseOptionsSheet visible options={OPTIONS} onClose={() => undefined} onSelect={() => undefined} />);
    expect(screen.getByText('الملف فقط')).toBeTruthy();
    expect(screen.queryByText('لديك كود خصم؟')).toBeNull();
  });

  test('an option the code does not fit is bought at its full price, without the code', async () => {
    coupon({ pdf: 70 });
    const sheet = renderSheet();
    await applyCode('SAVE');
    await screen.findByText('70 توكن');
    fireEvent.press(card('الصوت فقط'));
    sheet.hide();
    expect(sheet.chosen).toEqual([['audio', undefined]]);
  });

  test('a coupon that leaves a price unchanged shows the plain price but still hands over the code', async () => {
    coupon({ pdf: 100 });
    const sheet = renderSheet();
    await applyCode('SAVE');
    await screen.findByText('\u2068SAVE\u2069 · \u2068خصم الطلاب\u2069');
    expect(screen.getByText('100 توكن')).toBeTruthy();
    expect(screen.queryByText('100')).toBeNull();
    fireEvent.press(card('الملف فقط'));
    sheet.hide();
    expect(sheet.chosen).toEqual([['pdf', { code: 'SAVE', label: 'خصم الطلاب', cost: 100 }]]);
  });

  test('a code refused for every option shows the first reason and holds no price', async () => {
    coupon({}, 'انتهت صلاحية هذا الكود');
    renderSheet();
    await applyCode('SAVE');
    expect(await screen.findByText('انتهت صلاحية هذا الكود')).toBeTruthy();
    expect(screen.getByText('100 توكن')).toBeTruthy();
  });

  test('with every option disabled any code is invalid and nothing is asked', async () => {
    renderSheet({ options: OPTIONS.map((o) => ({ ...o, disabled: true })) });
    await applyCode('SAVE');
    expect(await screen.findByText('كود الخصم غير صالح')).toBeTruthy();
    expect(previews()).toHaveLength(0);
  });

  test('while the caller pays no card can be chosen, and only an own disabled fades a card', () => {
    renderSheet({ busy: true, options: [OPTIONS[0], { ...OPTIONS[1], disabled: true }] });
    fireEvent.press(card('الملف فقط'));
    expect(card('الملف فقط').props.accessibilityState.disabled).toBe(true);
    const opacity = (title: string) => [card(title).props.style].flat(3).find((s) => s && 'opacity' in s)?.opacity;
    expect(opacity('الملف فقط')).toBeUndefined();
    expect(opacity('الملف مع الصوت')).toBe(0.45);
  });

  test('a card whose price the server sent unreadable says it is not for sale and cannot be chosen', () => {
    const { chosen } = renderSheet({ options: [OPTIONS[0], { ...OPTIONS[1], cost: NaN }] });
    const bundle = card('الملف مع الصوت');
    expect(bundle.props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('غير متاح للشراء')).toBeTruthy();
    expect(screen.queryByText('0 توكن')).toBeNull();
    fireEvent.press(bundle);
    expect(chosen).toEqual([]);
  });

  test('a long subtitle wraps to a second line instead of being cut after a few words', () => {
    const subtitle = 'ملف المحاضرة مع التسجيل الصوتي الكامل وجميع الملاحظات المرفقة من المدرّس';
    renderSheet({ options: [{ ...OPTIONS[0], subtitle }] });
    expect(screen.getByText(subtitle).props.numberOfLines).toBe(2);
  });

  test('hiding drops the applied coupon, also one whose preview lands after the sheet hid', async () => {
    coupon({ pdf: 70 });
    const sheet = renderSheet();
    await applyCode('SAVE');
    await screen.findByText('70 توكن');
    sheet.hide();
    sheet.show();
    expect(screen.getByText('100 توكن')).toBeTruthy();
    expect(screen.getByText('لديك كود خصم؟')).toBeTruthy();

    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.current.setHandler(() => ({
      body: { code: 'SAVE', label: 'خصم', price_tokens: 50, price_gems: 0, original_tokens: 100 },
      wait: held,
    }));
    await applyCode('SAVE');
    sheet.hide();
    release();
    await network.settled();
    sheet.show();
    expect(screen.queryByText('50 توكن')).toBeNull();
    expect(screen.getByText('لديك كود خصم؟')).toBeTruthy();
  });
});

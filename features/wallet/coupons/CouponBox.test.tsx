import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { withApiTestServer } from '@core/api/testing';

import { watchFetch } from '../../../jest/watchFetch';

import { CouponBox } from './CouponBox';
import type { CouponPreview } from './couponTypes';

const server = withApiTestServer();
const network = watchFetch();
const COUPON_PATH = '/api/mobile/courses/9/coupon';
const coupons = () => server.current.requests.filter((r) => r.path === COUPON_PATH);

const PREVIEW: CouponPreview = { code: 'SAVE20', label: 'خصم 20%', price_tokens: 80, price_gems: 0, original_tokens: 100 };
// The Latin code and the Arabic label each sit in their own first-strong isolate, so neither reorders the other.
const CHIP = '\u2068SAVE20\u2069 · \u2068خصم 20%\u2069';

function Owner({ hidePrice = false }: { hidePrice?: boolean }) {
  const [applied, setApplied] = useState<CouponPreview | null>(null);
  return <CouponBox courseId={9} applied={applied} onApplied={setApplied} hidePrice={hidePrice} />;
}

const field = () => screen.getByPlaceholderText('أدخل كود الخصم');
const applyButton = () => screen.getByRole('button', { name: 'تطبيق' });

function openEntry() {
  fireEvent.press(screen.getByText('لديك كود خصم؟'));
}

describe('CouponBox', () => {
  test('a code typed in small letters is previewed in capitals, shown applied, and removed back to the entry', async () => {
    server.current.setHandler(() => ({ body: PREVIEW }));
    render(<Owner />);
    expect(screen.queryByPlaceholderText('أدخل كود الخصم')).toBeNull();
    openEntry();
    fireEvent.changeText(field(), '  save20 ');
    expect(field().props.value).toBe('  SAVE20 ');
    fireEvent.press(applyButton());

    expect(await screen.findByText(CHIP)).toBeTruthy();
    expect(JSON.parse(coupons()[0].body)).toEqual({ code: 'SAVE20' });
    expect(screen.getByText('80 توكن', { exact: false })).toBeTruthy();
    expect(screen.getByText('100')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'إزالة الكود' }));
    expect(screen.queryByText(CHIP)).toBeNull();
    expect(field().props.value).toBe('  SAVE20 ');
  });

  test.each([
    ['no price', { ...PREVIEW, price_tokens: undefined }],
    ['a price in words', { ...PREVIEW, price_tokens: 'ثمانون' }],
  ])('a preview with %s shows the chip without a made-up price of 0', async (_name, body) => {
    server.current.setHandler(() => ({ body }));
    render(<Owner />);
    openEntry();
    fireEvent.changeText(field(), 'SAVE20');
    fireEvent.press(applyButton());
    expect(await screen.findByText(CHIP)).toBeTruthy();
    expect(screen.queryByText('توكن', { exact: false })).toBeNull();
  });

  test('hidePrice keeps the prices off the applied chip', async () => {
    server.current.setHandler(() => ({ body: PREVIEW }));
    render(<Owner hidePrice />);
    openEntry();
    fireEvent.changeText(field(), 'SAVE20');
    fireEvent(field(), 'submitEditing');
    expect(await screen.findByText(CHIP)).toBeTruthy();
    expect(screen.queryByText('100')).toBeNull();
  });

  test('an expired code shows the server reason under the field; typing clears it', async () => {
    server.current.setHandler(() => ({ status: 422, body: { message: 'انتهت صلاحية هذا الكود' } }));
    render(<Owner />);
    openEntry();
    fireEvent.changeText(field(), 'OLD1');
    fireEvent.press(applyButton());
    expect(await screen.findByText('انتهت صلاحية هذا الكود')).toBeTruthy();
    expect(field().props.value).toBe('OLD1');
    fireEvent.changeText(field(), 'OLD12');
    expect(screen.queryByText('انتهت صلاحية هذا الكود')).toBeNull();
  });

  test('a refusal without a message of its own reads as an invalid code', async () => {
    render(<CouponBox applied={null} onApplied={() => undefined} preview={() => Promise.reject(new Error(''))} />);
    openEntry();
    fireEvent.changeText(field(), 'X1');
    fireEvent.press(applyButton());
    expect(await screen.findByText('كود الخصم غير صالح')).toBeTruthy();
  });

  test('only spaces: apply stays off and the done key sends nothing', async () => {
    render(<Owner />);
    openEntry();
    fireEvent.changeText(field(), '   ');
    expect(applyButton().props.accessibilityState.disabled).toBe(true);
    fireEvent(field(), 'submitEditing');
    fireEvent.press(applyButton());
    await network.settled();
    // A real code sent after them arrives alone: the spaces sent nothing before it.
    fireEvent.changeText(field(), 'SAVE20');
    fireEvent.press(applyButton());
    await waitFor(() => expect(coupons()).not.toHaveLength(0));
    await network.settled();
    expect(coupons().map((r) => JSON.parse(r.body))).toEqual([{ code: 'SAVE20' }]);
  });

  test('a second apply while a preview is in flight is ignored', async () => {
    let release: () => void = () => undefined;
    server.current.setHandler(() => ({ body: PREVIEW, wait: new Promise<void>((resolve) => (release = resolve)) }));
    render(<Owner />);
    openEntry();
    fireEvent.changeText(field(), 'SAVE20');
    fireEvent.press(applyButton());
    fireEvent(field(), 'submitEditing');
    fireEvent.press(applyButton());
    expect(applyButton().props.accessibilityState.disabled).toBe(true);
    await waitFor(() => expect(coupons()).toHaveLength(1));
    release();
    expect(await screen.findByText(CHIP)).toBeTruthy();
    expect(coupons()).toHaveLength(1);
  });
});

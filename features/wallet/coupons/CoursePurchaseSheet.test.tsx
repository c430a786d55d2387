import { fireEvent, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { CourseDetailCourse } from '@features/courses';
import { brokenTexts, hostileReplies } from '@core/endpoints/testing';
import { useAuth } from '@core/session';

import { dialogsShown, renderWalletHost, until, withWalletTestApp } from '../testing/walletTestApp';
import { CoursePurchaseSheet } from './CoursePurchaseSheet';

const app = withWalletTestApp();
const COURSE: CourseDetailCourse = { id: 9, title: 'أساسيات البرمجة', lessons_count: 24, access_days: 365, price_tokens: 200, price_gems: 0 };

let student: { token_balance?: number } | null = null;
const purchased = jest.fn();

function Host({ course }: { course: CourseDetailCourse }) {
  const [open, setOpen] = useState(true);
  const { user } = useAuth();
  useEffect(() => {
    student = user;
  });
  return (
    <>
      <CoursePurchaseSheet
        visible={open}
        onClose={() => setOpen(false)}
        course={course}
        hint="الدرس التالي متاح بعد شراء الكورس."
        onPurchased={purchased}
      />
      {open ? null : (
        <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
          <Text>افتح الورقة</Text>
        </Pressable>
      )}
    </>
  );
}

function open(course: CourseDetailCourse = COURSE) {
  return renderWalletHost(app, () => <Host course={course} />, () => student?.token_balance === app.balances.token_balance);
}

function coursePreview(reply: { price_tokens: unknown; price_gems: unknown }) {
  app.replies['/mobile/courses/9/coupon'] = () => ({
    body: { code: 'HALF', label: 'نصف السعر', original_tokens: 200, ...reply },
  });
}

async function applyCode() {
  fireEvent.press(screen.getByText('لديك كود خصم؟'));
  fireEvent.changeText(screen.getByPlaceholderText('أدخل كود الخصم'), 'half');
  fireEvent.press(screen.getByRole('button', { name: 'تطبيق' }));
  await until(() => screen.queryByText('\u2068HALF\u2069 · \u2068نصف السعر\u2069') !== null, 'the applied coupon');
}

beforeEach(() => {
  purchased.mockClear();
  student = null;
});

describe('CoursePurchaseSheet', () => {
  test('a coupon lowers the price; buying closes the sheet and the flow pays with the code', async () => {
    await open();
    expect(screen.getByText('افتح الكورس كاملاً')).toBeTruthy();
    expect(screen.getByText('200 توكن')).toBeTruthy();
    coursePreview({ price_tokens: 100, price_gems: 60 });
    await applyCode();
    fireEvent.press(screen.getByRole('button', { name: 'شراء بـ 100 توكن' }));

    expect(screen.queryByText('افتح الكورس كاملاً')).toBeNull();
    expect(screen.getByText('شراء الكورس')).toBeTruthy();
    expect(screen.getByText('شراء كورس «أساسيات البرمجة» — نصف السعر')).toBeTruthy();
    expect(screen.getByText('24 درساً')).toBeTruthy();
    expect(screen.getByText('وصول لمدة سنة')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'الدفع بالجواهر: 60 جوهرة' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'ادفع 100 توكن' }));
    await until(() => dialogsShown().length === 1, 'the success');
    expect(JSON.parse(app.requestsTo('/mobile/courses/9/purchase-with-tokens')[0].body)).toEqual({ currency: 'tokens', coupon: 'HALF' });
    expect(purchased).toHaveBeenCalledTimes(1);
    expect(dialogsShown()).toEqual([['تم', 'تم الشراء بنجاح: تم الدفع بـ 100 توكن.', 'success']]);
  });

  test('without a gem price of its own the course is offered in gems derived from the tokens', async () => {
    app.balances = { token_balance: 500, gem_balance: 0 };
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'شراء بـ 200 توكن' }));
    expect(screen.getByRole('radio', { name: 'الدفع بالجواهر: 154 جوهرة' })).toBeTruthy();
    expect(screen.getByText('شراء كورس «أساسيات البرمجة»')).toBeTruthy();
  });

  test('a coupon that makes the course free: "مجاناً", "احصل عليه", and the flow confirms it as free', async () => {
    await open();
    coursePreview({ price_tokens: 0, price_gems: 0 });
    await applyCode();
    expect(screen.getByText('مجاناً')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'احصل عليه' }));
    expect(screen.getByRole('button', { name: 'تأكيد' })).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  test('reopened while its purchase is paying, the sheet cannot buy again', async () => {
    app.balances = { token_balance: 500, gem_balance: 0 };
    let release: () => void = () => undefined;
    app.replies['/mobile/courses/9/purchase-with-tokens'] = () => ({ body: {}, wait: new Promise<void>((r) => (release = r)) });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'شراء بـ 200 توكن' }));
    fireEvent.press(screen.getByRole('button', { name: 'ادفع 200 توكن' }));
    await until(() => app.requestsTo('/mobile/courses/9/purchase-with-tokens').length === 1, 'the payment');
    fireEvent.press(screen.getByText('افتح الورقة'));
    expect(screen.getByRole('button', { name: 'شراء بـ 200 توكن' }).props.accessibilityState.disabled).toBe(true);
    release();
    await until(() => dialogsShown().length === 1, 'the success');
  });

  // The preview goes through the real endpoint, which reads an unreadable price as NaN.
  test.each([
    ['words', 'نصف'],
    ['a negative number', -100],
  ])('a coupon whose price is %s leaves the course not for sale, never free', async (_name, price) => {
    app.balances = { token_balance: 500, gem_balance: 500 };
    await open();
    coursePreview({ price_tokens: price, price_gems: 0 });
    await applyCode();
    expect(screen.queryByText('مجاناً')).toBeNull();
    expect(screen.getByText('تعذر قراءة سعر هذا العنصر من الخادم، لذا لا يمكن شراؤه الآن. حاول لاحقاً.')).toBeTruthy();
    const buy = screen.getByRole('button', { name: 'غير متاح للشراء' });
    expect(buy.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(buy);
    expect(app.requestsTo('/mobile/courses/9/purchase-with-tokens')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'تأكيد' })).toBeNull();
  });

  const SOUND_PREVIEW = { code: 'HALF', label: 'نصف السعر', price_tokens: 100, price_gems: 0, original_tokens: 200 };
  test.each(hostileReplies(['code', 'label', 'price_tokens', 'price_gems', 'original_tokens']))(
    'a coupon preview with %s draws no broken value and never makes the course free',
    async (_name, hostile) => {
      app.balances = { token_balance: 500, gem_balance: 500 };
      await open();
      const reply = hostile(SOUND_PREVIEW);
      app.replies['/mobile/courses/9/coupon'] = () => reply;
      fireEvent.press(screen.getByText('لديك كود خصم؟'));
      fireEvent.changeText(screen.getByPlaceholderText('أدخل كود الخصم'), 'half');
      fireEvent.press(screen.getByRole('button', { name: 'تطبيق' }));
      await until(() => screen.queryByRole('button', { name: 'إزالة الكود' }) !== null, 'the applied coupon');
      expect(brokenTexts(screen.toJSON())).toEqual([]);
      expect(screen.queryByText('مجاناً')).toBeNull();
      expect(screen.queryByRole('button', { name: 'احصل عليه' })).toBeNull();
    },
  );

  test('a free course shows no coupon box', async () => {
    await open({ ...COURSE, price_tokens: 0 });
    expect(screen.getByText('مجاناً')).toBeTruthy();
    expect(screen.queryByText('لديك كود خصم؟')).toBeNull();
    expect(screen.getByRole('button', { name: 'احصل عليه' })).toBeTruthy();
  });

  test('closing and reopening drops the coupon and folds the entry', async () => {
    await open();
    coursePreview({ price_tokens: 100, price_gems: 0 });
    await applyCode();
    fireEvent.press(screen.getAllByRole('button', { name: 'إغلاق' })[0]);
    fireEvent.press(screen.getByText('افتح الورقة'));
    expect(screen.getByText('200 توكن')).toBeTruthy();
    expect(screen.getByText('لديك كود خصم؟')).toBeTruthy();
  });
});

import { fireEvent, screen } from 'expo-router/testing-library';

import type { CourseDetailCourse } from '@features/courses';

import { dialogsShown, renderWalletHost, until, withWalletTestApp } from '../testing/walletTestApp';
import { CoursePurchaseSheet } from './CoursePurchaseSheet';

// "/mobile/me" may send its balances as decimal text, as the wallet reply may.
const app = withWalletTestApp({
  me: (balances) => ({ id: 5, name: 'سارة', public_id: 'S-5', token_balance: String(balances.token_balance), gem_balance: String(balances.gem_balance) }),
});
const COURSE: CourseDetailCourse = { id: 9, title: 'أساسيات البرمجة', lessons_count: 24, access_days: 365, price_tokens: 200, price_gems: 0 };

test('a token balance sent as text is its number: the course is paid for, not refused as short', async () => {
  app.balances = { token_balance: 500, gem_balance: 0 };
  app.replies['/mobile/courses/9/purchase-with-tokens'] = () => ({ body: {} });
  await renderWalletHost(app, () => <CoursePurchaseSheet visible onClose={() => undefined} course={COURSE} onPurchased={() => undefined} />, () => app.user !== null);
  fireEvent.press(screen.getByRole('button', { name: 'شراء بـ 200 توكن' }));
  expect(screen.getByLabelText('رصيدك 500 توكن، وبعد الشراء 300 توكن')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'ادفع 200 توكن' }));
  await until(() => dialogsShown().length === 1, 'the success');
  expect(app.requestsTo('/mobile/courses/9/purchase-with-tokens')).toHaveLength(1);
});

/*
 * Renders the placeholder screen for a student with known balances and checks both the visible
 * text and the spoken labels.
 */
import { screen } from 'expo-router/testing-library';

import { renderWalletHost, withWalletTestApp } from '../testing/walletTestApp';
import { WalletPlaceholderScreen } from './WalletPlaceholderScreen';

const app = withWalletTestApp();

test('the wallet shows the signed-in student balances under its title', async () => {
  app.balances = { token_balance: 2500, gem_balance: 12 };
  await renderWalletHost(app, WalletPlaceholderScreen, () => screen.queryByText('2,500 توكن') !== null);
  expect(screen.getByText('محفظتي')).toBeTruthy();
  // The label holds the plain 2500, while the visible text is grouped as 2,500.
  expect(screen.getByLabelText('التوكن: 2500 توكن')).toBeTruthy();
  expect(screen.getByLabelText('الجواهر: 12 جوهرة')).toBeTruthy();
});

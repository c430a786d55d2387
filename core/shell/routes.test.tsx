/*
 * Mounts the routes folder at "/" and looks for the greeting.
 */
import { renderRouter, screen } from 'expo-router/testing-library';

test('the first screen renders', () => {
  renderRouter('./routes', { initialUrl: '/' });
  expect(screen.getByText('مرحباً')).toBeTruthy();
});

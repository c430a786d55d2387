import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppHeader } from './AppHeader';
import { ScreenBackBar } from './ScreenBackBar';

// Icon glyphs do not mirror with the layout: in the right-to-left screens "back" is the arrow
// pointing right, "arrow-forward", on every bar alike.
test.each<[string, ReactElement]>([
  ['the screen back bar with a title', <ScreenBackBar key="titled" title="الإعدادات" onBack={() => undefined} />],
  ['the screen back bar without a title', <ScreenBackBar key="plain" onBack={() => undefined} />],
  ['the app header', <AppHeader key="header" title="الامتحان" onBack={() => undefined} />],
])('%s points its back arrow right', (_, bar) => {
  render(bar);
  const back = screen.getByRole('button', { name: 'رجوع' });
  expect(within(back).UNSAFE_getAllByType(MaterialIcons).map((icon) => icon.props.name)).toEqual(['arrow-forward']);
});

import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { WelcomeVisual } from './WelcomeVisual';

function Visual({ kind }: { kind: string }) {
  const clock = useSharedValue(0);
  return <WelcomeVisual kind={kind} clock={clock} />;
}

function shownTexts(): string[] {
  return screen.UNSAFE_getAllByType(Text).map((node) => {
    const { children } = node.props as { children?: unknown };
    return (Array.isArray(children) ? children : [children]).filter((c) => typeof c === 'string').join('');
  });
}

// The illustrations stand beside Arabic slides; a Latin word in them reads as a leftover.
test.each([['files'], ['audio'], ['benefits']])('the %s illustration carries no Latin text', (kind) => {
  render(<Visual kind={kind} />);
  const texts = shownTexts();
  expect(texts.length).toBeGreaterThan(0);
  expect(texts.filter((text) => /[A-Za-z]/.test(text))).toEqual([]);
});

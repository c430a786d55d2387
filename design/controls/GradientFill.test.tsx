import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { GradientFill, type GradientStop } from './GradientFill';

// The native gradient needs two colours at least; fewer must still draw, as one flat colour.
describe('GradientFill', () => {
  test.each([
    ['a single stop', [{ color: '#2563EB', opacity: 0.5, offset: 0.3 }], 'rgba(37, 99, 235, 0.5)'],
    ['no stops', [], 'transparent'],
  ] as [string, GradientStop[], string][])('%s is padded to a flat fill', (_name, stops, colour) => {
    render(<GradientFill stops={stops} />);
    const { colors, locations } = screen.UNSAFE_getByType(LinearGradient).props;
    expect(colors).toEqual([colour, colour]);
    expect(locations).toHaveLength(2);
  });

  test('two stops or more are handed on as they are', () => {
    const stops = [
      { color: '#2563EB', offset: 0 },
      { color: '#A78BFA', opacity: 0.2, offset: 1 },
    ];
    render(<GradientFill stops={stops} direction="down" />);
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: ['rgba(37, 99, 235, 1)', 'rgba(167, 139, 250, 0.2)'],
      locations: [0, 1],
    });
  });
});

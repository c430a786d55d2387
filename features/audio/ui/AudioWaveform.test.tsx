import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AudioWaveform } from './AudioWaveform';
import { DOCK_BASE_HEIGHTS } from './waveformRules';

const ACTIVE = '#111111';
const IDLE = '#eeeeee';

function barStyles() {
  return screen
    .getAllByTestId('waveform-bar')
    .map((bar) => StyleSheet.flatten(bar.props.style) as { backgroundColor: string; height: number });
}

describe('AudioWaveform', () => {
  test.each([
    [0, 1],
    [0.5, 6],
    [1, 10],
  ])('ten bars at progress %p colour %p as played', (progress, played) => {
    render(
      <AudioWaveform barCount={10} baseHeights={DOCK_BASE_HEIGHTS} playing={false} progress={progress} activeColor={ACTIVE} inactiveColor={IDLE} />,
    );
    const colours = barStyles().map((s) => s.backgroundColor);
    expect(colours.filter((c) => c === ACTIVE)).toHaveLength(played);
    expect(colours.slice(0, played).every((c) => c === ACTIVE)).toBe(true);
  });

  test('a short height list gives way to the default shape; paused bars are dimmed', () => {
    render(<AudioWaveform barCount={12} baseHeights={[4, 8]} playing={false} progress={0} activeColor={ACTIVE} inactiveColor={IDLE} />);
    expect(barStyles().map((s) => s.height)).toEqual([6, 10, 14, 16, 12, 8, 14, 10, 18, 8, 12, 6]);
    expect(StyleSheet.flatten(screen.getByLabelText('موجات الصوت').props.style).opacity).toBe(0.52);
  });

  test('playing bars are drawn at full opacity', () => {
    render(<AudioWaveform playing progress={0.3} playbackRate={2} activeColor={ACTIVE} inactiveColor={IDLE} />);
    expect(barStyles()).toHaveLength(24);
    expect(StyleSheet.flatten(screen.getByLabelText('موجات الصوت').props.style).opacity).toBe(1);
  });
});

/*
 * Draws the card and background styles one under another, each with a text naming the widget and
 * the main options used. Glass cards come first, then the glass style helper, two gradients and
 * the animated background. The section holds no state, and its colours come from the current theme
 * apart from the gradient stops.
 */
import { View } from 'react-native';

import { FadeInUp } from '@design/motion/FadeInUp';
import { Text } from '@design/text/Text';
import { TYPE } from '@design/theme/tokens';
import { useAppColors } from '@design/theme/useAppColors';
import { AnimatedScreenEnter } from '@design/controls/AnimatedScreenEnter';
import { FooterGlassCard } from '@design/controls/FooterGlassCard';
import { GlassScreenBackground } from '@design/controls/GlassScreenBackground';
import { GradientFill } from '@design/controls/GradientFill';
import { liquidGlassContainer } from '@design/controls/liquidGlassContainer';
import { PreviewSection } from '../PreviewSection';

/**
 * Both gradient boxes share these stops, so the fills differ only in their props, direction in one
 * and lightSolid in the other. Opacity falls from 0.42 at offset 0 to 0.18 at offset 1, which
 * makes 0.30 halfway in an even blend.
 */
const STOPS = [
  { color: '#2563EB', opacity: 0.42, offset: 0 },
  { color: '#A78BFA', opacity: 0.18, offset: 1 },
];

export function CardSection() {
  const colors = useAppColors();
  const label = { ...TYPE.bodySmall, color: colors.text };
  // liquidGlassContainer is a function that returns a style, not a component, so it goes into a
  // View's style array. The border width and padding come after it and win over the same keys.
  return (
    <PreviewSection title="البطاقات والخلفيات">
      <FooterGlassCard style={{ padding: 16 }}>
        <Text style={label}>FooterGlassCard · soft</Text>
      </FooterGlassCard>
      <FooterGlassCard shadow="strong" prominentBorder radius={24} style={{ padding: 16 }}>
        <Text style={label}>FooterGlassCard · strong, prominentBorder</Text>
      </FooterGlassCard>
      <View style={[liquidGlassContainer(colors, 28, { premiumLight: true }), { borderWidth: 1, padding: 16 }]}>
        <Text style={label}>liquidGlassContainer · 28</Text>
      </View>
      <View style={{ height: 96, borderRadius: 16, overflow: 'hidden', justifyContent: 'center', padding: 16 }}>
        <GradientFill stops={STOPS} direction="diagonal" />
        <Text style={label}>GradientFill · diagonal</Text>
      </View>
      <View style={{ height: 96, borderRadius: 16, overflow: 'hidden', justifyContent: 'center', padding: 16 }}>
        <GradientFill stops={STOPS} lightSolid={colors.primaryMuted} />
        <Text style={label}>GradientFill · lightSolid</Text>
      </View>
      <View style={{ height: 80, borderRadius: 16, overflow: 'hidden' }}>
        <GlassScreenBackground>
          <AnimatedScreenEnter delay={200} style={{ padding: 16 }}>
            <FadeInUp delay={300}>
              <Text style={label}>GlassScreenBackground · AnimatedScreenEnter · FadeInUp</Text>
            </FadeInUp>
          </AnimatedScreenEnter>
        </GlassScreenBackground>
      </View>
    </PreviewSection>
  );
}

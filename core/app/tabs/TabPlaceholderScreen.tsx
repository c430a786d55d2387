/*
 * Draws a title row with the shared header actions above an empty scroll view, using the insets
 * from useTabChrome.
 */
import { Text, themedStyles, useAppColors, useTabChrome } from '@design';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** Stands in for a tab's screen until its feature lands: the title and the header actions. */
export function TabPlaceholderScreen({ title }: { title: string }) {
  const styles = stylesFor(useAppColors());
  // The bottom inset pads the scrolled content, not the screen, so content can pass under the
  // floating bar and still end clear of it. That is why the safe area covers only the top edge.
  const { headerActions, bottomInset } = useTabChrome();
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {headerActions}
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: bottomInset }} />
    </SafeAreaView>
  );
}

/**
 * The header's space-between pushes the title and the actions to opposite ends of the row.
 */
const stylesFor = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: 20, lineHeight: 30, fontWeight: '800', color: c.text },
}));

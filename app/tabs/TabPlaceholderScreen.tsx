import { TabScreenHeader, themedStyles, useAppColors, useTabChrome } from '@design';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** Stands in for a tab's screen until its feature lands: the title and the header actions. */
export function TabPlaceholderScreen({ title }: { title: string }) {
  const styles = stylesFor(useAppColors());
  const { bottomInset } = useTabChrome();
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <TabScreenHeader title={title} />
      <ScrollView contentContainerStyle={{ paddingBottom: bottomInset }} />
    </SafeAreaView>
  );
}

const stylesFor = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
}));

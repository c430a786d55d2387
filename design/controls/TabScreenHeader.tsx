import { View } from 'react-native';

import { useTabChrome } from '../layout/TabChrome';
import { Text } from '../text/Text';
import { themedStyles } from '../theme/themedStyles';
import { TYPE } from '../theme/tokens';
import { useAppColors } from '../theme/useAppColors';

/** A tab's title row, with the tab shell's header buttons at its end. */
export function TabScreenHeader({ title }: { title: string }) {
  const s = stylesFor(useAppColors());
  const { headerActions } = useTabChrome();
  return (
    <View style={s.header}>
      <Text accessibilityRole="header" numberOfLines={1} style={s.title}>
        {title}
      </Text>
      {headerActions}
    </View>
  );
}

const stylesFor = themedStyles((c) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  title: { ...TYPE.title, flexShrink: 1, color: c.text },
}));

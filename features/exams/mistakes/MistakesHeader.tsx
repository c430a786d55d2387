import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { Text, useAppColors } from '@design';

import { mistakeAccent, mistakesStyles } from './mistakesStyles';

export function MistakesHeader({ title, line }: { title: string; line: string }) {
  const colors = useAppColors();
  const s = mistakesStyles(colors);
  return (
    <View style={s.header}>
      <MaterialIcons name="psychology" size={30} color={mistakeAccent(colors.isDark)} />
      <View style={s.headerText}>
        <Text style={s.headerTitle}>{title}</Text>
        <Text style={s.headerLine}>{line}</Text>
      </View>
    </View>
  );
}

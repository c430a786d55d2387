/*
 * Picks the single line under a field: an error if there is one, otherwise the helper, otherwise
 * nothing. An error hides the helper for as long as it lasts, and an empty error string counts as
 * none.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, isValidElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { TYPE, Text, useAppColors } from '@design';

type Props = { error?: string | null; helper?: ReactNode; id?: string };

export function FieldMessage({ error, helper, id }: Props) {
  const colors = useAppColors();
  if (error) {
    return (
      <View nativeID={id} accessibilityLiveRegion="polite" style={styles.row}>
        <MaterialIcons name="error-outline" size={16} color={colors.danger} />
        <Text style={[TYPE.caption, styles.text, { color: colors.danger }]}>{error}</Text>
      </View>
    );
  }
  if (typeof helper === 'string' && helper) {
    return <Text style={[TYPE.caption, styles.helper, { color: colors.textMuted }]}>{helper}</Text>;
  }
  // A ready-made element, such as the password strength hint, is returned with its own styling.
  // Other nodes, such as numbers or arrays, fall through and show nothing.
  if (isValidElement(helper)) return helper;
  return null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { flex: 1 },
  helper: { fontWeight: '500' },
});

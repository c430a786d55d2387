import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { TextInput } from '../text/TextInput';
import { themedStyles } from '../theme/themedStyles';
import { RADIUS, SPACE, TYPE } from '../theme/tokens';
import { useAppColors } from '../theme/useAppColors';
import { filterOptions } from './filterOptions';
import { BottomSheetFrame } from './BottomSheetFrame';
import { isPickerSearchable } from './isPickerSearchable';
import { OptionRow } from './OptionRow';
import { SheetHeader } from './SheetHeader';
import type { PickerOption } from './PickerOption';

export const PICKER_NO_RESULTS = 'لا توجد نتائج مطابقة';

type Props = {
  visible: boolean;
  title: string;
  options: readonly PickerOption[];
  onSelect: (key: string) => void;
  onClose: () => void;
  selectedKey?: string;
  searchable?: boolean;
};

const useStyles = themedStyles((c) => ({
  sheet: { maxHeight: '78%', paddingBottom: SPACE.md },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.sm,
    marginHorizontal: SPACE.lg,
    marginBottom: SPACE.sm,
    paddingHorizontal: SPACE.md,
    borderRadius: RADIUS.control,
    backgroundColor: c.fillSubtle,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.border,
  },
  input: { flex: 1, fontSize: 16, color: c.text, writingDirection: 'rtl', paddingVertical: 10 },
  list: { paddingHorizontal: SPACE.sm },
  empty: { ...TYPE.bodySmall, color: c.textMuted, textAlign: 'center', paddingVertical: SPACE.xl },
}));

export function PickerSheet({ visible, title, options, onSelect, onClose, selectedKey, searchable }: Props) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const [query, setQuery] = useState('');
  const searchMode = isPickerSearchable(searchable, options.length);

  // Each opening starts with an empty search: the text is dropped as soon as the sheet hides.
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) setQuery('');
  }

  const shown = useMemo(() => (searchMode ? filterOptions(options, query) : options), [options, query, searchMode]);

  // Rows stay memoised while the caller passes a new handler on every render.
  const onSelectRef = useRef(onSelect);
  useLayoutEffect(() => {
    onSelectRef.current = onSelect;
  });
  const select = useCallback((key: string) => onSelectRef.current(key), []);

  return (
    <BottomSheetFrame
      visible={visible}
      onClose={onClose}
      backdropLabel="إغلاق القائمة"
      backdropIsButton={false}
      avoidKeyboard
      style={s.sheet}
    >
      <SheetHeader title={title} onClose={onClose} />
      {searchMode ? (
        <View style={s.search}>
          <MaterialIcons name="search" size={20} color={colors.textFaint} />
          <TextInput
            value={query}
            onChangeText={setQuery}
            accessibilityLabel={`بحث في ${title}`}
            placeholder="ابحث بالاسم"
            placeholderTextColor={colors.textFaint}
            autoCorrect={false}
            returnKeyType="search"
            style={s.input}
          />
          {query.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="مسح البحث"
              hitSlop={10}
              onPress={() => setQuery('')}
            >
              <MaterialIcons name="cancel" size={18} color={colors.textFaint} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={(option) => option.key}
        renderItem={({ item }) => (
          <OptionRow option={item} selected={item.key === selectedKey} onSelect={select} />
        )}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={s.list}
        ListEmptyComponent={<Text style={s.empty}>{PICKER_NO_RESULTS}</Text>}
      />
    </BottomSheetFrame>
  );
}

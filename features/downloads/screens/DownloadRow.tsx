import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Text, type AppColors } from '@design';

import type { DownloadItem } from '../downloadsState';
import type { DownloadStyles } from './createDownloadStyles';

type Props = {
  item: DownloadItem;
  onOpen: (item: DownloadItem) => void;
  onDelete: (item: DownloadItem) => void;
  styles: DownloadStyles;
  palette: AppColors;
};

export const DownloadRow = memo(function DownloadRow({ item, onOpen, onDelete, styles: s, palette: c }: Props) {
  return (
    <View style={s.rowCard}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${item.title}، ${item.meta}`}
        onPress={() => onOpen(item)}
        style={({ pressed }) => [s.rowMain, pressed ? s.rowPressed : null]}
      >
        <View style={s.typeTile}>
          <MaterialIcons name={item.kind === 'audio' ? 'headphones' : 'picture-as-pdf'} size={26} color={c.primary} />
        </View>
        <View style={s.rowTexts}>
          <Text numberOfLines={2} style={s.rowTitle}>
            {item.title}
          </Text>
          <Text style={s.rowMeta}>{item.meta}</Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="حذف من الجهاز"
        hitSlop={6}
        onPress={() => onDelete(item)}
        style={({ pressed }) => [s.deleteButton, pressed ? s.rowPressed : null]}
      >
        <MaterialIcons name="delete-outline" size={22} color={c.danger} />
      </Pressable>
    </View>
  );
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { Text, useAppColors } from '@design';

import type { ChatMessage } from '../data';
import { chatColors, clockTime } from '../shared';
import { statusMark } from './bubbleRules';

type Props = {
  message: ChatMessage;
  showTicks: boolean;
  /** Drawn without a bubble, on the thread itself. */
  bigEmoji: boolean;
  /** Drawn on the gift card. */
  gift: boolean;
};

/** The time under a message and, on an own message, its one status mark. */
export function BubbleMeta({ message, showTicks, bigEmoji, gift }: Props) {
  const cc = chatColors(useAppColors());
  const metaColor = message.mine && !bigEmoji && !gift ? cc.mineMeta : cc.meta;
  const mark = statusMark({ message, showTicks, bigEmoji, gift, metaColor });
  return (
    <View style={styles.meta}>
      <Text style={[styles.time, { color: gift ? 'rgba(255,255,255,0.85)' : metaColor }]}>{clockTime(message.created_at)}</Text>
      {mark ? <MaterialIcons testID={`mark-${mark.icon}`} name={mark.icon} size={mark.size} color={mark.color} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  meta: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 3, marginTop: 2 },
  time: { fontSize: 11, lineHeight: 15 },
});

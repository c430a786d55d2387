import { View } from 'react-native';

import { formatAppNumber, Text, themedStyles, TYPE, useAppColors } from '@design';
import { ChatAvatar } from '@design/avatar/ChatAvatar';

import type { StudySession } from '../session/StudySession';

type Props = { members: StudySession['members']; size?: number; max?: number };

/** The first members' avatars, each overlapping the one before by a third, then "+N" for the rest. */
export function MemberStack({ members, size = 26, max = 4 }: Props) {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  const shown = members.slice(0, max);
  const others = members.length - shown.length;
  return (
    <View style={styles.row} testID="member-stack">
      {shown.map((member, index) => (
        <View
          key={member.id}
          style={[styles.frame, { borderRadius: (size + 4) / 2, marginStart: index === 0 ? 0 : -size / 3 }]}
        >
          <ChatAvatar name={member.name} avatar={member.avatar} size={size} seed={member.id} />
        </View>
      ))}
      {others > 0 ? <Text style={styles.more}>{`+${formatAppNumber(others)}`}</Text> : null}
    </View>
  );
}

const stylesFor = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  frame: { borderWidth: 2, borderColor: c.surface, overflow: 'hidden' },
  more: { ...TYPE.micro, color: c.textMuted, marginStart: 4 },
}));

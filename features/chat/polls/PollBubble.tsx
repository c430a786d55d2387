import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { type AppColors, ariaState, formatAppNumber, SPACE, spaceKeyProps, TYPE, Text, themedStyles, useAppColors } from '@design';

import { chatColors } from '../shared';
import { PollVotersSheet } from './PollVotersSheet';
import { usePollContext } from './PollContext';
import type { Poll, PollOption } from './pollTypes';
import { pollHint, votersLabel, winningOptionIds } from './pollView';
import { pollPercents } from './pollVotes';
import { usePollActions } from './usePollActions';

export type PollBubbleProps = {
  messageId: number;
  poll: Poll;
  /** The message is the user's own: drawn in the own bubble's ink. */
  mine: boolean;
};

type Ink = { text: string; muted: string; fill: string; track: string; danger: string };

function mineInk(c: AppColors): Ink {
  const cc = chatColors(c);
  return { text: cc.mineText, muted: cc.mineMeta, fill: cc.mineText, track: cc.mineTrack, danger: cc.mineText };
}

function theirInk(c: AppColors): Ink {
  return { text: c.text, muted: c.textMuted, fill: c.primary, track: c.track, danger: c.danger };
}

function icon(multiple: boolean, chosen: boolean) {
  if (multiple) return chosen ? 'check-box' : 'check-box-outline-blank';
  return chosen ? 'radio-button-checked' : 'radio-button-unchecked';
}

function OptionRow({
  option,
  percent,
  chosen,
  winner,
  multiple,
  enabled,
  ink,
  onPress,
}: {
  option: PollOption;
  percent: number;
  chosen: boolean;
  winner: boolean;
  multiple: boolean;
  enabled: boolean;
  ink: Ink;
  onPress: (id: number) => void;
}) {
  const s = useStyles(useAppColors());
  const state = { checked: chosen, disabled: !enabled };
  return (
    <Pressable
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={option.text}
      accessibilityState={state}
      {...ariaState(state)}
      {...spaceKeyProps(enabled ? () => onPress(option.id) : undefined)}
      disabled={!enabled}
      onPress={() => onPress(option.id)}
      style={s.option}
    >
      <View style={s.optionLine}>
        <MaterialIcons name={icon(multiple, chosen)} size={20} color={chosen ? ink.fill : ink.muted} />
        <Text style={[s.optionText, { color: ink.text }, winner && s.winner]}>
          {winner ? `🏆 ${option.text}` : option.text}
        </Text>
        <Text style={[s.votes, { color: ink.muted }]}>{formatAppNumber(option.votes)}</Text>
      </View>
      <View style={[s.track, { backgroundColor: ink.track }]}>
        <View testID="poll-bar-fill" style={[s.fill, { width: `${percent}%`, backgroundColor: ink.fill }]} />
      </View>
    </Pressable>
  );
}

function PollBubbleView({ messageId, poll, mine }: PollBubbleProps) {
  const c = useAppColors();
  const s = useStyles(c);
  const context = usePollContext();
  const { vote, close } = usePollActions(context, messageId, poll);
  const [votersOpen, setVotersOpen] = useState(false);
  const ink = mine ? mineInk(c) : theirInk(c);

  const selected = poll.my_option_ids ?? [];
  const percents = pollPercents(poll.options.map((option) => option.votes));
  const winners = winningOptionIds(poll);
  const canVote = !poll.closed && context !== null && messageId > 0;
  const myId = context?.myId ?? null;
  const canClose = !poll.closed && myId !== null && myId === poll.creator_id;

  return (
    <View style={s.poll}>
      <View style={s.head}>
        <MaterialIcons name="poll" size={20} color={ink.fill} />
        <Text style={[s.question, { color: ink.text }]}>{poll.question}</Text>
      </View>
      <Text style={[s.hint, { color: ink.muted }]}>{pollHint(poll)}</Text>
      {poll.options.map((option, index) => (
        <OptionRow
          key={option.id}
          option={option}
          percent={percents[index]}
          chosen={selected.includes(option.id)}
          winner={winners.has(option.id)}
          multiple={poll.multiple}
          enabled={canVote}
          ink={ink}
          onPress={(id) => void vote(id)}
        />
      ))}
      <View style={s.footer}>
        <Text style={[s.voters, { color: ink.muted }]}>{votersLabel(poll.total_voters)}</Text>
        {poll.total_voters > 0 ? (
          <Pressable accessibilityRole="button" hitSlop={6} onPress={() => setVotersOpen(true)}>
            <Text style={[s.link, { color: ink.fill }]}>عرض الأصوات</Text>
          </Pressable>
        ) : null}
        {canClose ? (
          <Pressable accessibilityRole="button" hitSlop={6} onPress={() => void close()}>
            <Text style={[s.link, { color: ink.danger }]}>إنهاء التصويت</Text>
          </Pressable>
        ) : null}
      </View>
      {votersOpen ? <PollVotersSheet pollId={poll.id} question={poll.question} onClose={() => setVotersOpen(false)} /> : null}
    </View>
  );
}

// The poll lives in the cached thread and is replaced on every change, so its identity tells.
export const PollBubble = memo(PollBubbleView);

const useStyles = themedStyles(() => ({
  poll: { minWidth: 220, gap: SPACE.xs },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACE.sm },
  question: { ...TYPE.body, fontWeight: '800', flex: 1 },
  hint: { ...TYPE.caption },
  option: { paddingVertical: SPACE.xs, gap: 4 },
  optionLine: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  optionText: { ...TYPE.bodySmall, flex: 1 },
  winner: { fontWeight: '900' },
  votes: { ...TYPE.caption },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
  footer: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: SPACE.md, marginTop: SPACE.xs },
  voters: { ...TYPE.caption, flex: 1 },
  link: { ...TYPE.caption, fontWeight: '800' },
}));

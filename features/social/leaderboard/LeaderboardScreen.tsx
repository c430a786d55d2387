import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { getErrorMessage } from '@core/api';
import { goBackOr, studentHref } from '@core/navigation';
import { useRefetchOnFocus } from '@core/query';
import {
  EmptyState,
  ErrorState,
  FadeInUp,
  FeatureGate,
  formatAppNumber,
  ScreenBackBar,
  Skeleton,
  Text,
  themedStyles,
  useAppColors,
} from '@design';
import { ChatAvatar } from '@design/avatar/ChatAvatar';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLeaderboard, type LeaderboardEntry } from '../data';
import { hoursMinutes } from './hoursMinutes';
import { WEEK_LETTERS, dayBarHeights, rankLabel, weekRange } from './leaderboardRules';

export const LEADERBOARD_TITLE = 'ترتيب الأصدقاء';
const AMBER = '#F59E0B';

type RowProps = { e: LeaderboardEntry; todayIndex: number };

function RowView({ e, todayIndex }: RowProps) {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  const heights = dayBarHeights(e.days);
  const name = e.is_me ? 'أنت' : e.user.name;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}، المرتبة ${formatAppNumber(e.rank)}، ${hoursMinutes(e.seconds)}`}
      onPress={() => router.push(studentHref(e.user.id))}
      style={({ pressed }) => [styles.row, e.is_me && styles.mine, pressed && { opacity: 0.88 }]}
      testID={`leaderboard-row-${e.user.id}`}
    >
      <Text style={styles.rank}>{rankLabel(e.rank, e.seconds)}</Text>
      <ChatAvatar name={e.user.name} avatar={e.user.avatar} size={42} seed={e.user.id} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.bars}>
          {heights.map((height, i) => (
            <View
              key={i}
              style={[
                styles.bar,
                { height, backgroundColor: e.days[i] > 0 ? (i === todayIndex ? colors.warning : colors.primary) : colors.track },
              ]}
            />
          ))}
        </View>
      </View>
      <Text style={[styles.time, e.is_me && { color: colors.primary }]}>{hoursMinutes(e.seconds)}</Text>
    </Pressable>
  );
}

/** One leaderboard entry; redraws only when its entry or today's index changes. */
export const Row = memo(RowView, (a, b) => a.e === b.e && a.todayIndex === b.todayIndex);

/** This week's study time of me and my friends, Saturday to Friday, with last week's winner. */
export function LeaderboardScreen() {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  const board = useLeaderboard();
  useRefetchOnFocus(board);
  const data = board.data;

  let body;
  if (!data) {
    body = board.isError ? (
      <ErrorState illustration="error" message={getErrorMessage(board.error, 'تعذّر تحميل الترتيب')} onRetry={() => void board.refetch()} />
    ) : (
      <View style={styles.column} testID="leaderboard-loading">
        <Skeleton width="100%" height={110} radius={18} />
        {[0, 1, 2, 3].map((i) => (
          <Skeleton key={i} width="100%" height={70} radius={16} />
        ))}
      </View>
    );
  } else {
    const rank = data.my_rank ? ` ترتيبك ${formatAppNumber(data.my_rank)} من ${formatAppNumber(data.entries.length)}.` : '';
    const winner = data.last_week_winner;
    body = (
      <ScrollView
        contentContainerStyle={styles.column}
        refreshControl={<RefreshControl refreshing={board.isRefetching} onRefresh={() => void board.refetch()} />}
      >
        <FadeInUp>
          <View style={styles.head}>
            <View style={styles.headTop}>
              <MaterialIcons name="leaderboard" size={26} color={AMBER} />
              <Text style={styles.headTitle}>هذا الأسبوع</Text>
              <Text style={styles.dates}>{weekRange(data.week_start, data.week_end)}</Text>
            </View>
            <Text style={styles.muted}>{`يبدأ الأسبوع يوم السبت وينتهي الجمعة.${rank}`}</Text>
            <View style={styles.letters}>
              {WEEK_LETTERS.map((letter, i) => (
                <Text key={letter} style={[styles.letter, { color: i === data.today_index ? colors.warning : colors.textMuted }]}>
                  {letter}
                </Text>
              ))}
            </View>
            {winner ? (
              <Text style={styles.winner} numberOfLines={2}>
                {`👑 بطل الأسبوع الماضي: ${winner.user.name} (${hoursMinutes(winner.seconds)})`}
              </Text>
            ) : null}
          </View>
        </FadeInUp>
        {data.friends_count === 0 ? (
          <EmptyState
            compact
            illustration="badges"
            actionIcon="group-add"
            title="أضف أصدقاءك لتتنافسوا"
            message="ترتيب الأصدقاء يقارن ساعات مذاكرتك بساعات أصدقائك كل أسبوع."
            actionLabel="الأصدقاء"
            onAction={() => router.push({ pathname: '/chats', params: { tab: 'friends' } })}
          />
        ) : null}
        {data.entries.map((entry, index) => (
          <FadeInUp key={entry.user.id} delay={Math.min(index, 8) * 30}>
            <Row e={entry} todayIndex={data.today_index} />
          </FadeInUp>
        ))}
      </ScrollView>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScreenBackBar title={LEADERBOARD_TITLE} onBack={() => goBackOr('/(tabs)/profile')} />
      {body}
    </SafeAreaView>
  );
}

export function LeaderboardScreenGated() {
  return (
    <FeatureGate feature="friends" title={LEADERBOARD_TITLE}>
      <LeaderboardScreen />
    </FeatureGate>
  );
}

const stylesFor = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bg },
  column: { padding: 14, gap: 10, width: '100%', maxWidth: 720, alignSelf: 'center' },
  head: { padding: 16, gap: 10, borderRadius: 18, backgroundColor: c.surface, borderWidth: 1, borderColor: c.border },
  headTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headTitle: { flex: 1, fontSize: 17, lineHeight: 26, fontWeight: '700', color: c.text },
  dates: { fontSize: 14, lineHeight: 22, fontWeight: '700', color: c.textMuted },
  muted: { fontSize: 13, lineHeight: 20, color: c.textMuted },
  letters: { flexDirection: 'row', justifyContent: 'space-between' },
  letter: { fontSize: 14, lineHeight: 22, fontWeight: '700', width: 24, textAlign: 'center' },
  winner: { fontSize: 13, lineHeight: 21, color: c.text, padding: 10, borderRadius: 12, backgroundColor: 'rgba(245,158,11,0.12)' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 16, backgroundColor: c.surface, borderWidth: 1, borderColor: c.border },
  mine: { backgroundColor: `${c.primary}14`, borderColor: `${c.primary}66` },
  rank: { width: 30, textAlign: 'center', fontSize: 16, lineHeight: 24, fontWeight: '800', color: c.text },
  middle: { flex: 1, gap: 6 },
  name: { fontSize: 15, lineHeight: 23, fontWeight: '700', color: c.text },
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: 4, height: 18 },
  bar: { width: 7, borderRadius: 3 },
  time: { fontSize: 14, lineHeight: 22, fontWeight: '700', color: c.textMuted },
}));

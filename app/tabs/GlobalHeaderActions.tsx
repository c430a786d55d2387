/*
 * Builds the row of round header buttons and decides which of them the user gets. Downloads is
 * left out for general learners and chats while its feature is off; the bell is always there. The
 * chats button and the bell each read their own unread data, so a new count re-renders that button
 * and not the whole row.
 */
import { useFeature } from '@core/bootstrap';
import { useIsGeneralLearner } from '@core/session';
import { insetEnd, useAppColors, type AppColors } from '@design';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useChatUnread } from '@features/chat';
import { useNotificationBellBadge } from '@features/realtime';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { badgeText } from './badgeText';
import { CountBadge } from './CountBadge';
import { DownloadsHeaderButton } from './DownloadsHeaderButton';
import { bellButtonLabel, chatsButtonLabel } from './headerActionLabels';

/**
 * Also passed to the downloads button, so that the buttons in the row have one size.
 */
const BUTTON = 38;

function roundButton(colors: AppColors) {
  return [styles.button, { backgroundColor: colors.fillSubtleStrong, borderColor: colors.border }];
}

/**
 * The count hook lives in this component and not in the row, so with the chat feature off it does
 * not run and asks for no count.
 */
const ChatsButton = memo(function ChatsButton({ colors }: { colors: AppColors }) {
  const { data } = useChatUnread();
  // Until the count has loaded it is taken as 0, which gives the plain label and no badge.
  const unread = data ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={chatsButtonLabel(unread)}
      onPress={() => router.push('/chats')}
      style={roundButton(colors)}
    >
      <MaterialIcons name="chat-bubble-outline" size={19} color={colors.text} />
      {unread > 0 ? (
        <CountBadge text={badgeText(unread)} colors={colors} style={[styles.count, insetEnd(-5)]} />
      ) : null}
    </Pressable>
  );
});

/**
 * The dot follows showDot alone; the two counts only fill the label, so the bell shows no number.
 */
const BellButton = memo(function BellButton({ colors }: { colors: AppColors }) {
  const { notificationUnread, supportUnread, showDot } = useNotificationBellBadge();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bellButtonLabel(notificationUnread, supportUnread)}
      onPress={() => router.push('/notifications')}
      style={roundButton(colors)}
    >
      <MaterialIcons name="notifications" size={20} color={colors.text} />
      {showDot ? <View testID="bell-dot" style={[styles.dot, insetEnd(2), { backgroundColor: colors.danger }]} /> : null}
    </Pressable>
  );
});

/** The header buttons of the tab screens: downloads, chats and notifications. */
export const GlobalHeaderActions = memo(function GlobalHeaderActions() {
  const colors = useAppColors();
  const generalLearner = useIsGeneralLearner();
  const chatOn = useFeature('chat');
  return (
    <View accessibilityRole="toolbar" style={styles.row}>
      {generalLearner ? null : <DownloadsHeaderButton size={BUTTON} />}
      {chatOn ? <ChatsButton colors={colors} /> : null}
      <BellButton colors={colors} />
    </View>
  );
});

/**
 * The count badge sits 5 outside the button's top and end edges, while the bell's dot sits 2
 * inside them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { top: -5 },
  dot: { position: 'absolute', top: 2, width: 10, height: 10, borderRadius: 5 },
});

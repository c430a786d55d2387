import { router } from 'expo-router';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, SectionList, StyleSheet, View, type ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getErrorMessage } from '@core/api';
import type { UserNotification } from '@core/endpoints';
import { useAuth } from '@core/session';
import {
  type AppColors,
  EmptyState,
  ErrorState,
  FLAT_LIST_PERF,
  READABLE_MAX_WIDTH,
  RADIUS,
  SPACE,
  ScreenBackBar,
  ShimmerRow,
  TYPE,
  Text,
  formatAppNumber,
  getSkeletonPalette,
  useAppColors,
  useLayout,
  usePullRefreshControl,
} from '@design';

import { useNotificationBellBadge } from '../useNotificationBellBadge';
import { NotificationCard, isNoteLink, noteTarget } from './NotificationCard';
import { RowActionButtons } from './RowActionButtons';
import { SwipeableRow } from './SwipeableRow';
import { UndoSnackbar } from './UndoSnackbar';
import { type DayBucket, type NotificationSection, groupNotificationsByDay } from './dayBucket';
import { useMarkSeenNotifications, useNotificationActions, useNotificationsInfiniteQuery } from './useNotificationInbox';
import { useUndoableDeletion } from './useUndoableDeletion';

export const SEEN_VIEWABILITY = { itemVisiblePercentThreshold: 60, minimumViewTime: 1000 } as const;
const UNDO_BAR_ROOM = 56;

type Section = NotificationSection<UserNotification>;

export const NotificationSectionHeader = memo(function NotificationSectionHeader({
  title,
  c,
  action,
}: {
  title: string;
  c: AppColors;
  action?: { label: string; onPress: () => void };
}) {
  return (
    <View style={styles.sectionHeader}>
      <Text accessibilityRole="header" style={[styles.sectionTitle, { color: c.text }]}>
        {title}
      </Text>
      {action ? (
        <Pressable accessibilityRole="button" hitSlop={8} onPress={action.onPress}>
          <Text style={[styles.sectionAction, { color: c.primary }]}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

export function SupportUnreadBanner({ count }: { count: number }) {
  const c = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${count} رسائل خدمة العملاء غير مقروءة. افتح المحادثة لقراءتها.`}
      onPress={() => router.push('/contact')}
      style={[styles.banner, { backgroundColor: `${c.primary}14`, borderColor: c.borderPrimary }]}
    >
      <Text style={[styles.bannerTitle, { color: c.primary }]}>{`خدمة العملاء (${formatAppNumber(count)})`}</Text>
      <Text style={[styles.bannerLine, { color: c.textMuted }]}>لديك رسائل جديدة من خدمة العملاء. اضغط لفتح المحادثة وقراءتها.</Text>
      <Text style={[styles.bannerAction, { color: c.primary }]}>فتح المحادثة ←</Text>
    </Pressable>
  );
}

export function NotificationsSkeleton() {
  const c = useAppColors();
  const palette = getSkeletonPalette(c);
  const bar = (width: number, height: number, delayMs: number) => (
    <ShimmerRow width={width} height={height} delayMs={delayMs} palette={palette} borderRadius={height === 16 ? 8 : 6} />
  );
  return (
    <View testID="notifications-skeleton" style={styles.skeleton}>
      <View style={[styles.banner, { backgroundColor: `${c.primary}14`, borderColor: c.borderPrimary }]}>
        {bar(132, 16, 0)}
        {bar(240, 12, 60)}
      </View>
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.skeletonCard, { backgroundColor: c.surface, borderColor: c.border }]}>
          {bar(170 + 24 * i, 16, 120 + 40 * i)}
          {bar(245, 12, 150 + 40 * i)}
          {bar(198, 12, 180 + 40 * i)}
        </View>
      ))}
    </View>
  );
}

/** The route's fallback when the screen itself fails to draw. */
export function NotificationsErrorBoundary({ error, retry }: { error: Error; retry: () => Promise<void> }) {
  return (
    <View style={styles.fill}>
      <ScreenBackBar title="الإشعارات" />
      <ErrorState illustration="error" message={`تعذر عرض الإشعارات.\n${error?.message ?? ''}`.trim()} onRetry={() => void retry()} />
    </View>
  );
}

export function NotificationsScreen() {
  const c = useAppColors();
  const insets = useSafeAreaInsets();
  const layout = useLayout();
  const { user } = useAuth();
  const query = useNotificationsInfiniteQuery();
  const actions = useNotificationActions();
  const markSeen = useMarkSeenNotifications();
  const { supportUnread, refresh: refreshCounts } = useNotificationBellBadge();
  const keptUnread = useRef(new Set<number>());
  const [, setKeptVersion] = useState(0);

  const { hidden, undoNote, startDeletion, undo } = useUndoableDeletion(
    actions.remove,
    useCallback((id: number) => keptUnread.current.delete(id), []),
  );

  const pages = query.data?.pages;
  const visible = useMemo(
    () => (pages ?? []).flatMap((page) => page?.data ?? []).filter((note) => !hidden.has(note.id)),
    [pages, hidden],
  );
  const sections = useMemo(() => groupNotificationsByDay(visible), [visible]);
  const anyUnread = visible.some((note) => !note.read_at);

  const toggleRead = useCallback(
    (note: UserNotification) => {
      if (note.read_at) {
        keptUnread.current.add(note.id);
        void actions.markUnread(note);
      } else {
        keptUnread.current.delete(note.id);
        void actions.markRead(note);
      }
      setKeptVersion((v) => v + 1);
    },
    [actions],
  );
  const open = useCallback(
    (note: UserNotification) => {
      keptUnread.current.delete(note.id);
      void actions.markRead(note);
      if (isNoteLink(note)) router.push(noteTarget(note) as never);
    },
    [actions],
  );

  const markSeenRef = useRef(markSeen);
  useLayoutEffect(() => {
    markSeenRef.current = markSeen;
  }, [markSeen]);
  // Fixed for the list's life; it reads the kept-unread ids as they are at each report.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<UserNotification>[] }) => {
    const ids = viewableItems
      .map((token) => token.item)
      .filter((note): note is UserNotification => typeof note?.id === 'number' && Number.isFinite(note.id))
      .filter((note) => !note.read_at && !keptUnread.current.has(note.id))
      .map((note) => note.id);
    if (ids.length > 0) markSeenRef.current(ids);
  }, []);

  const firstLoad = query.isPending && query.fetchStatus !== 'idle' && !pages;
  const refreshing = query.isRefetching && !query.isFetchingNextPage && !firstLoad;
  const refreshControl = usePullRefreshControl(refreshing, () => {
    void query.refetch();
    void refreshCounts();
  });

  const retry = () => {
    if (query.isFetchNextPageError) void query.fetchNextPage();
    else void query.refetch();
  };

  const header = (
    <View style={styles.headerStack}>
      {firstLoad ? <NotificationsSkeleton /> : null}
      {!firstLoad && user && supportUnread > 0 ? <SupportUnreadBanner count={supportUnread} /> : null}
      {query.isError ? (
        <View style={[styles.errorBox, { backgroundColor: c.dangerSoft }]}>
          <Text style={[styles.errorText, { color: c.danger }]}>{getErrorMessage(query.error, 'تعذر التحميل')}</Text>
          <Pressable accessibilityRole="button" onPress={retry} hitSlop={8}>
            <Text style={[styles.sectionAction, { color: c.primary }]}>إعادة المحاولة</Text>
          </Pressable>
        </View>
      ) : null}
      {visible.length > 0 ? <Text style={[styles.hint, { color: c.textMuted }]}>اسحب الإشعار للتعليم كمقروء أو للحذف.</Text> : null}
      {!user ? <Text style={[styles.hint, { color: c.textMuted }]}>سجّل الدخول لعرض إشعاراتك.</Text> : null}
    </View>
  );

  const empty =
    user && query.isSuccess && !query.isError ? (
      <EmptyState
        illustration="notifications"
        title="لا توجد إشعارات بعد"
        message="ستظهر هنا عند نشر محاضرة في مادة تملكها أو عند استلام جواهر أو تنبيهات أخرى."
      />
    ) : null;

  const bottomInset = Math.max(insets.bottom, 20);
  const tabletInset = layout.isTablet ? layout.insetFor(READABLE_MAX_WIDTH) : 16;

  return (
    <View style={[styles.fill, { backgroundColor: c.canvas, paddingTop: insets.top }]}>
      <ScreenBackBar title="الإشعارات" />
      <SectionList<UserNotification, Section>
        {...FLAT_LIST_PERF}
        removeClippedSubviews={false}
        sections={sections}
        keyExtractor={(note) => String(note.id)}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={query.isFetchingNextPage ? <ActivityIndicator color={c.primary} style={styles.footer} /> : null}
        renderSectionHeader={({ section }) => (
          <NotificationSectionHeader
            title={section.title}
            c={c}
            action={
              section === sections[0] && anyUnread ? { label: 'تعليم الكل كمقروء', onPress: () => void actions.markAllRead() } : undefined
            }
          />
        )}
        renderItem={({ item, section }) => (
          <NotificationRow note={item} bucket={section.key} c={c} onOpen={open} onToggleRead={toggleRead} onDelete={startDeletion} />
        )}
        ItemSeparatorComponent={Gap}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={SEEN_VIEWABILITY}
        onEndReachedThreshold={0.4}
        onEndReached={() => {
          if (query.hasNextPage && !query.isFetching) void query.fetchNextPage();
        }}
        refreshControl={refreshControl}
        contentContainerStyle={[
          styles.content,
          layout.isTablet ? { width: '100%', maxWidth: READABLE_MAX_WIDTH, alignSelf: 'center' } : null,
          { paddingBottom: 32 + bottomInset + (undoNote ? UNDO_BAR_ROOM : 0) },
        ]}
      />
      {undoNote ? <UndoSnackbar key={undoNote.id} message="حُذف الإشعار" onUndo={undo} bottom={bottomInset + 8} side={tabletInset} /> : null}
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

const NotificationRow = memo(function NotificationRow({
  note,
  bucket,
  c,
  onOpen,
  onToggleRead,
  onDelete,
}: {
  note: UserNotification;
  bucket: DayBucket;
  c: AppColors;
  onOpen: (note: UserNotification) => void;
  onToggleRead: (note: UserNotification) => void;
  onDelete: (note: UserNotification) => void;
}) {
  return (
    <>
      <SwipeableRow unread={!note.read_at} onToggleRead={() => onToggleRead(note)} onDelete={() => onDelete(note)}>
        <NotificationCard note={note} bucket={bucket} c={c} onOpen={onOpen} onToggleRead={onToggleRead} onDelete={onDelete} />
      </SwipeableRow>
      <RowActionButtons unread={!note.read_at} onToggleRead={() => onToggleRead(note)} onDelete={() => onDelete(note)} />
    </>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: SPACE.lg, paddingTop: SPACE.sm },
  headerStack: { gap: SPACE.md, marginBottom: SPACE.sm },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SPACE.sm },
  sectionTitle: { ...TYPE.heading },
  sectionAction: { ...TYPE.caption, fontWeight: '800' },
  gap: { height: 10 },
  footer: { marginVertical: SPACE.lg },
  hint: { ...TYPE.caption },
  banner: { gap: 6, padding: SPACE.lg, borderRadius: RADIUS.card, borderWidth: 1 },
  bannerTitle: { ...TYPE.heading },
  bannerLine: { ...TYPE.bodySmall },
  bannerAction: { ...TYPE.caption, fontWeight: '800' },
  errorBox: { gap: SPACE.sm, padding: SPACE.md, borderRadius: RADIUS.control },
  errorText: { ...TYPE.bodySmall },
  skeleton: { gap: SPACE.md },
  skeletonCard: { gap: SPACE.sm, padding: SPACE.md, borderRadius: RADIUS.card, borderWidth: 1 },
});

/*
 * Draws the home tab around one query. The cached record, the network state, the session and the
 * learner flag go into homeContent, which answers with one word, and the scroll view renders the
 * branch matching that word. The banner, the header and pull to refresh stay mounted whichever
 * branch is drawn.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { queryRoots, useRefetchOnFocus } from '@core/query';
import { useAuth, useIsGeneralLearner } from '@core/session';
import {
  HOME_SCREEN_SCROLL_PADDING_X,
  OfflineBanner,
  PullRefreshScrollView,
  ScreenLoadingSkeleton,
  Text,
  TYPE,
  themedStyles,
  useAppColors,
  useIsOffline,
  useLayout,
  useTabChrome,
} from '@design';

import { HomeHeader } from '../header';
import { LearnerHome } from '../learner';
import { HomeOfflineView } from '../offline';
import { homeContent, homeErrorLine, offlineHomeMessage } from './homeContent';
import { HomeFeed } from './HomeFeed';
import { useHomeQuery, type HomePayload } from './homeQuery';

// An empty reply is a record whose every list is missing.
const EMPTY_RECORD: HomePayload = {};

/** The home tab: the feed, the learner home, or what the phone holds when the record cannot load. */
export function HomeScreen() {
  const s = stylesFor(useAppColors());
  const { bottomInset } = useTabChrome();
  const { contentColumn } = useLayout();
  const { user, refreshUser } = useAuth();
  const generalLearner = useIsGeneralLearner();
  const offline = useIsOffline();
  const client = useQueryClient();
  const home = useHomeQuery();

  // The record alone: the offline bundles below its key refetch on focus themselves.
  useRefetchOnFocus(home);

  // Invalidating refetches the queries mounted now and marks the others stale for their next use.
  // Nothing is awaited here: the spinner follows the home query's own isRefetching, not these
  // promises.
  const onRefresh = useCallback(() => {
    // The prefixes reach the offline bundles and every course list the feed and the learner home read.
    void client.invalidateQueries({ queryKey: [queryRoots.home] });
    void client.invalidateQueries({ queryKey: [queryRoots.courses] });
    void refreshUser();
  }, [client, refreshUser]);

  // Null and undefined differ here. Null is an answer that was no record, so it becomes the empty
  // record and counts as hasRecord; undefined means no answer is cached, which leaves the
  // skeleton, offline and error branches open.
  const record = home.data === null ? EMPTY_RECORD : home.data;
  const userId = typeof user?.id === 'number' ? user.id : null;
  // Without a token the query is disabled, so isLoading and isError are both false; an online
  // phone that is not a general learner's then gets 'nothing' and an empty scroll area.
  const content = homeContent({
    generalLearner,
    firstLoad: home.isLoading,
    hasRecord: record !== undefined,
    offline,
    failed: home.isError,
    userKnown: userId !== null,
  });

  // The extra checks on userId and record repeat what the chosen word already implies, because
  // TypeScript cannot narrow them from content.
  return (
    <SafeAreaView style={s.screen} edges={['top']}>
      <OfflineBanner />
      <HomeHeader user={user} />
      <PullRefreshScrollView
        refreshing={record !== undefined && home.isRefetching}
        onRefresh={onRefresh}
        contentContainerStyle={[s.content, contentColumn, { paddingBottom: bottomInset }]}
      >
        {content === 'learner' ? <LearnerHome /> : null}
        {content === 'skeleton' ? <ScreenLoadingSkeleton variant="content" /> : null}
        {content === 'offline' && userId !== null ? (
          <HomeOfflineView userId={userId} emptyMessage={offlineHomeMessage(offline, home.error)} />
        ) : null}
        {content === 'feed' && record ? <HomeFeed data={record} /> : null}
        {content === 'error' ? <Text style={s.errorLine}>{homeErrorLine(home.error)}</Text> : null}
      </PullRefreshScrollView>
    </SafeAreaView>
  );
}

const stylesFor = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  content: { paddingHorizontal: HOME_SCREEN_SCROLL_PADDING_X, paddingTop: 16, gap: 10 },
  errorLine: { ...TYPE.bodySmall, color: c.textMuted, textAlign: 'center', paddingVertical: 24 },
}));

import { Redirect } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getErrorMessage } from '@core/api';
import { useRefetchOnFocus } from '@core/query';
import { useIsGeneralLearner } from '@core/session';
import {
  EmptyState,
  ErrorState,
  FLAT_LIST_PERF,
  LoadingState,
  SPACE,
  ScreenBackBar,
  themedStyles,
  useAppColors,
  useLayout,
  usePullRefreshControl,
} from '@design';
import { usePullRefresh } from '@features/library';

import { PurchaseFlowModals } from '../purchase/PurchaseFlowModals';
import { OfferListCard } from './OfferListCard';
import type { Offer } from './offerTypes';
import { useOfferPurchase } from './useOfferPurchase';
import { useStudentOffers } from './useStudentOffers';

export const OFFERS_TITLE = 'العروض والباقات';
export const OFFERS_CARD_GAP = 14;

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bg },
  list: { padding: SPACE.lg, paddingBottom: SPACE.xl * 2, flexGrow: 1 },
}));

/** General learners have no offers: they land on the explore tab instead. */
export function OffersScreen() {
  const general = useIsGeneralLearner();
  if (general) return <Redirect href="/(tabs)/explore" />;
  return <OffersList />;
}

const keyOf = (offer: Offer) => String(offer.id);
const Gap = () => <View style={{ height: OFFERS_CARD_GAP }} />;

function OffersList() {
  const colors = useAppColors();
  const s = useStyles(colors);
  const { centered } = useLayout();
  const { query, offers, loading, refresh } = useStudentOffers();
  const { flow, buy } = useOfferPurchase();
  const pull = usePullRefresh(refresh);
  const refreshControl = usePullRefreshControl(pull.refreshing, pull.onRefresh);
  useRefetchOnFocus(query);
  const renderItem = useCallback(({ item }: { item: Offer }) => <OfferListCard offer={item} onPurchase={buy} />, [buy]);

  let body;
  if (loading) body = <LoadingState label="جاري تحميل العروض…" />;
  else if (query.isError && offers.length === 0) {
    body = (
      <ErrorState illustration="error" message={getErrorMessage(query.error, 'تعذر تحميل العروض')} onRetry={() => void query.refetch()} />
    );
  } else {
    body = (
      <FlatList
        {...FLAT_LIST_PERF}
        data={offers}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        refreshControl={refreshControl}
        contentContainerStyle={[s.list, centered(720)]}
        ListEmptyComponent={
          <EmptyState illustration="wallet" title="لا توجد عروض متاحة حالياً" message="تابعنا لمعرفة أحدث العروض والباقات" />
        }
      />
    );
  }
  return (
    <SafeAreaView edges={['top', 'bottom']} style={s.screen}>
      <ScreenBackBar title={OFFERS_TITLE} />
      {body}
      <PurchaseFlowModals flow={flow} />
    </SafeAreaView>
  );
}

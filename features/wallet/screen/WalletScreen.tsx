/*
 * Shows the wallet as a single list: balances, spending and the loading or error state sit in the
 * header, and buildRows turns everything below into typed rows. The wallet, the deposit requests
 * and the Sham Cash configuration are fetched separately, so each part appears as its data lands.
 * The topups flag and the wallet's own switch combine into shamCashState, which steers the
 * configuration query, the notice row and the refresh. Pressing a package stores it in selected,
 * and the deposit sheet is mounted while both a package and a configuration are present.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getErrorMessage } from '@core/api';
import { useFeature } from '@core/bootstrap';
import { useAuth } from '@core/session';
import {
  EmptyState,
  FLAT_LIST_PERF,
  READABLE_MAX_WIDTH,
  RADIUS,
  ScreenBackBar,
  Text,
  TYPE,
  themedStyles,
  tone,
  useAppColors,
  useLayout,
  usePullRefreshControl,
} from '@design';

import {
  DepositRequestCard,
  PackageCard,
  ShamCashModal,
  WalletActivityCard,
  useShamCashConfigQuery,
  useShamCashRequestsQuery,
  type TokenPackage,
} from '../deposits';
import { SpendingChart } from '../spending';
import { BalanceCards } from './BalanceCards';
import { buildRows } from './buildRows';
import { cardNumber } from './cardNumber';
import { openRedeem } from './openRedeem';
import { useWalletQuery } from './useWalletQuery';
import { WalletSkeleton } from './WalletSkeleton';
import type { WalletRow } from './walletTypes';

export const WALLET_TITLE = 'محفظتي';
export const WALLET_LOAD_FAILED = 'تعذر التحميل';

/**
 * Turns null, numeric strings, NaN and infinities into undefined so that the caller's ?? moves on
 * to the cached user. A balance of 0 is a finite number and is kept.
 */
const balanceOrNone = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bg },
  list: { paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
  header: { gap: 16, paddingTop: 4, paddingBottom: 4 },
  lead: { ...TYPE.bodySmall, color: c.textMuted },
  error: { ...TYPE.bodySmall, color: tone(c.isDark, '#F87171') },
  title: { ...TYPE.heading, color: c.text },
  spaced: { marginTop: 12 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: RADIUS.card, padding: 12 },
  noticeText: { ...TYPE.bodySmall, flex: 1 },
  redeem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 54,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: c.primary,
    paddingHorizontal: 16,
  },
  redeemText: { ...TYPE.button, color: c.primary, flex: 1 },
}));

/** The student's wallet: balances, spending, token packages with Sham Cash deposits, and history. */
export function WalletScreen() {
  const c = useAppColors();
  const s = useStyles(c);
  const { centered } = useLayout();
  const { user } = useAuth();
  const topups = useFeature('topups');
  const walletQuery = useWalletQuery();
  const requestsQuery = useShamCashRequestsQuery();
  const wallet = walletQuery.data;
  // Unknown (still loading, or left out by the server) counts as available.
  const shamCashState = topups ? (wallet?.sham_cash_active ?? undefined) : false;
  // The three states matter here: false stops the request, while undefined lets it start without
  // waiting for the wallet.
  const configQuery = useShamCashConfigQuery(shamCashState);
  // Configuration data fetched earlier is ignored once deposits are off, which shuts the packages
  // and takes down an open sheet.
  const config = shamCashState === false ? null : (configQuery.data ?? null);
  // A failed refetch over data already held does not count: the packages keep working with the
  // earlier configuration.
  const configFailed = configQuery.isError && !configQuery.data;
  const [selected, setSelected] = useState<TokenPackage | null>(null);

  const requests = requestsQuery.data;
  // The empty-array fallbacks are made inside the callback; as dependencies, fresh arrays would
  // rebuild the rows on each render. The last argument needs both replies, so a failed wallet
  // without data is not presented as an empty history.
  const rows = useMemo(
    () =>
      buildRows(
        wallet?.packages ?? [],
        shamCashState !== false,
        configFailed,
        requests ?? [],
        wallet?.notifications ?? [],
        wallet !== undefined && requests !== undefined,
      ),
    [wallet, requests, shamCashState, configFailed],
  );

  // A first load is left out, since the skeleton stands for it; the spinner follows later fetches
  // of any of the three.
  const refreshing = walletQuery.isRefetching || requestsQuery.isRefetching || configQuery.isRefetching;
  // The refetch functions are taken out of the query results so that onRefresh depends on them
  // alone, not on result objects that change with each fetch.
  const { refetch: refetchWallet } = walletQuery;
  const { refetch: refetchRequests } = requestsQuery;
  const { refetch: refetchConfig } = configQuery;
  // The three requests start side by side and their promises are dropped; outcomes reach the
  // screen through the query states.
  const onRefresh = useCallback(() => {
    void refetchWallet();
    void refetchRequests();
    // A direct refetch would ask even for a query that is switched off, so the same condition is
    // repeated here.
    if (shamCashState !== false) void refetchConfig();
  }, [refetchWallet, refetchRequests, refetchConfig, shamCashState]);
  const refreshControl = usePullRefreshControl(refreshing, onRefresh);

  const enabled = config !== null;
  // The callback changes only with the colours, the flag or the enabled state, so list rows are
  // not drawn afresh for unrelated updates such as opening the sheet.
  const renderRow = useCallback(
    ({ item }: { item: WalletRow }) => {
      switch (item.type) {
        case 'title':
          return <Text style={[s.title, item.spaced && s.spaced]}>{item.label}</Text>;
        // One row type serves two causes. The flag is looked at first, so with both switched off
        // the paused-requests text is shown.
        case 'inactive':
          return (
            <View style={[s.notice, { backgroundColor: c.fillSubtle }]}>
              <MaterialIcons name="info-outline" size={20} color={c.textMuted} />
              <Text style={[s.noticeText, { color: c.textMuted }]}>
                {topups ? 'خدمة شام كاش غير متاحة حالياً.' : 'طلبات الشحن متوقفة مؤقتاً.'}
              </Text>
            </View>
          );
        case 'configError':
          return (
            <View style={[s.notice, { backgroundColor: c.primaryMuted }]}>
              <MaterialIcons name="sync-problem" size={20} color={c.primary} />
              <Text style={[s.noticeText, { color: c.primary }]}>تعذر تحميل إعدادات شام كاش. اسحب للأسفل لإعادة المحاولة.</Text>
            </View>
          );
        case 'package':
          // setSelected is passed as it is because its identity is stable, so opening a sheet
          // gives the cards no new handler.
          return <PackageCard pkg={item.pkg} best={item.best} enabled={enabled} onSelect={setSelected} c={c} />;
        case 'redeem':
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="استرداد رمز شحن (QR)"
              onPress={openRedeem}
              style={({ pressed }) => [s.redeem, { opacity: pressed ? 0.85 : 1 }]}
            >
              <MaterialIcons name="qr-code-2" size={22} color={c.primary} />
              <Text style={s.redeemText}>استرداد رمز شحن (QR)</Text>
              <MaterialIcons name="chevron-left" size={22} color={c.primary} />
            </Pressable>
          );
        case 'request':
          return <DepositRequestCard request={item.request} c={c} />;
        case 'activity':
          return <WalletActivityCard note={item.note} c={c} />;
        case 'emptyHistory':
          return (
            <EmptyState
              compact
              illustration="wallet"
              title="لا عمليات بعد"
              message="عمليات الشحن وطلبات شام كاش ستظهر هنا. اشحن رصيدك من الباقات أعلاه أو برمز QR."
            />
          );
        default:
          return null;
      }
    },
    [c, s, topups, enabled],
  );

  // This is an element, not an inline component. A function created here would be a new component
  // type on each render, and the list would remount the header and lose state held below it.
  // Without a user the card number is null, and the balances may be undefined.
  const header = (
    <View style={s.header}>
      <Text style={s.lead}>رصيد التوكنات (1 توكن = 1 ل.س) والجواهر. الشحن عبر بطاقات QR أو شام كاش.</Text>
      <BalanceCards
        tokens={balanceOrNone(wallet?.token_balance) ?? user?.token_balance}
        gems={balanceOrNone(wallet?.gem_balance) ?? user?.gem_balance}
        holder={user?.name}
        cardNo={user ? cardNumber(user.public_id, user.id) : null}
      />
      <SpendingChart />
      {walletQuery.isLoading ? <WalletSkeleton /> : null}
      {walletQuery.isError ? <Text style={s.error}>{getErrorMessage(walletQuery.error, WALLET_LOAD_FAILED)}</Text> : null}
    </View>
  );

  return (
    <SafeAreaView edges={['top']} style={s.screen}>
      <ScreenBackBar title={WALLET_TITLE} />
      <FlatList
        {...FLAT_LIST_PERF}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={header}
        contentContainerStyle={[s.list, centered(READABLE_MAX_WIDTH)]}
        refreshControl={refreshControl}
      />
      {selected && config ? <ShamCashModal pkg={selected} config={config} onClose={() => setSelected(null)} /> : null}
    </SafeAreaView>
  );
}

/**
 * Kept at module level so the list receives the same function on each render. It is read only when
 * the component renders, after the module has finished loading.
 */
const keyOf = (row: WalletRow) => row.key;

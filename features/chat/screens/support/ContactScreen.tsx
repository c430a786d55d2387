import { useCallback, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import { getErrorMessage } from '@core/api';
import { notifyError } from '@core/dialogs';
import { useSingleFlight } from '@core/lib';
import { useAuth } from '@core/session';
import {
  ErrorState,
  FLAT_LIST_PERF,
  KeyboardSafeView,
  LoadingState,
  SPACE,
  ScreenBackBar,
  TYPE,
  Text,
  themedStyles,
  useAppColors,
  usePullRefreshControl,
} from '@design';

import { isFollowing } from './followScroll';
import { SupportComposer } from './SupportComposer';
import { SupportMessageBubble } from './SupportMessageBubble';
import { type SupportMessage, useSendSupportMessage, useSupportConversationQuery } from './supportQueries';

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  head: { paddingHorizontal: SPACE.lg, paddingBottom: SPACE.sm, gap: 2 },
  title: { ...TYPE.heading, color: c.text, textAlign: 'center' },
  lead: { ...TYPE.bodySmall, color: c.textMuted, textAlign: 'center' },
  list: { paddingVertical: SPACE.sm, flexGrow: 1 },
  empty: { ...TYPE.bodySmall, color: c.textMuted, textAlign: 'center', padding: SPACE.xl },
  area: { flex: 1 },
  signedOut: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACE.xl, gap: SPACE.sm },
}));

const keyOf = (m: SupportMessage) => String(m.id);
const renderMessage = ({ item }: { item: SupportMessage }) => <SupportMessageBubble message={item} />;

export function ContactScreen() {
  const s = useStyles(useAppColors());
  const { user } = useAuth();
  if (!user) {
    return (
      <View style={s.screen}>
        <ScreenBackBar />
        <View style={s.signedOut}>
          <Text style={s.title}>تسجيل الدخول مطلوب</Text>
          <Text style={s.lead}>سجّل الدخول لاستخدام خدمة العملاء (المحادثة).</Text>
        </View>
      </View>
    );
  }
  return <SupportThread />;
}

function SupportThread() {
  const s = useStyles(useAppColors());
  const query = useSupportConversationQuery(true);
  const send = useSendSupportMessage();
  const listRef = useRef<FlatList<SupportMessage>>(null);
  // Whether new content should pull the list to its end, and whether that scroll is animated.
  const follow = useRef(true);
  const animate = useRef(false);

  const toEnd = useCallback(() => {
    if (!follow.current) return;
    listRef.current?.scrollToEnd({ animated: animate.current });
    animate.current = true;
  }, []);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    follow.current = isFollowing({ offsetY: contentOffset.y, layoutHeight: layoutMeasurement.height, contentHeight: contentSize.height });
  }, []);

  // One message per press however fast the button is pressed; a second press while one is on its
  // way sends nothing.
  const { run } = useSingleFlight();
  const { mutateAsync } = send;
  const onSend = useCallback(
    (text: string) => {
      follow.current = true;
      return run(
        async () => {
          await mutateAsync(text);
        },
        (error) => notifyError(error, 'خطأ', 'فشل الإرسال'),
      );
    },
    [run, mutateAsync],
  );

  const firstLoad = query.isPending && !query.data;
  const refreshControl = usePullRefreshControl(query.isRefetching, () => void query.refetch());

  let body;
  if (firstLoad) body = <LoadingState />;
  else if (query.isError && !query.data) {
    body = <ErrorState message={getErrorMessage(query.error, 'تعذر تحميل المحادثة')} onRetry={() => void query.refetch()} />;
  } else {
    body = (
      <FlatList
        ref={listRef}
        {...FLAT_LIST_PERF}
        testID="support-messages"
        data={query.data?.messages ?? []}
        keyExtractor={keyOf}
        renderItem={renderMessage}
        contentContainerStyle={s.list}
        refreshControl={refreshControl}
        keyboardDismissMode="on-drag"
        onScroll={onScroll}
        scrollEventThrottle={32}
        onContentSizeChange={toEnd}
        onLayout={toEnd}
        ListEmptyComponent={<Text style={s.empty}>ابدأ المحادثة بكتابة رسالة أدناه.</Text>}
      />
    );
  }

  return (
    <KeyboardSafeView style={s.screen}>
      <ScreenBackBar />
      <View style={s.head}>
        <Text style={s.title}>خدمة العملاء</Text>
        <Text style={s.lead}>محادثة مع خدمة العملاء — ستظهر رسائلك هنا مع الردود.</Text>
      </View>
      <View style={s.area}>{body}</View>
      <SupportComposer
        sending={send.isPending}
        disabled={firstLoad}
        onSend={onSend}
        onFocus={() => {
          follow.current = true;
        }}
      />
    </KeyboardSafeView>
  );
}

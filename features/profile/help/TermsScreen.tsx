import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TermsSection } from '@core/endpoints';
import { useLegalQuery, useSupportMetaQuery, useTermsQuery } from '@core/endpoints';
import { openWebLink } from '@core/lib';
import { getInstalledAppVersion } from '@core/update';
import {
  FLAT_LIST_PERF,
  SPACE,
  ScreenBackBar,
  ScreenLoadingSkeleton,
  TYPE,
  Text,
  formatAppNumber,
  themedStyles,
  useAppColors,
  usePullRefreshControl,
} from '@design';

import { useHelpStyles } from './helpStyles';
import { LoadFailedBox } from './LoadFailedBox';
import { splitBody } from './splitBody';
import { whatsappLink } from './whatsappLink';

const useStyles = themedStyles((c) => ({
  clause: { flexDirection: 'row', overflow: 'hidden' },
  stripe: { width: 5, backgroundColor: c.primary },
  clauseBody: { flex: 1, padding: SPACE.lg, gap: SPACE.sm },
  clauseHead: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  badge: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primaryMuted,
  },
  badgeText: { ...TYPE.caption, fontWeight: '700', color: c.primary },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  link: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, paddingVertical: 6 },
  linkText: { ...TYPE.body, color: c.primary },
  version: { ...TYPE.body, fontWeight: '700', color: c.text, textAlign: 'left' },
}));

/** A server text that may be missing: missing counts as empty. */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function ClauseCard({ section, index }: { section: TermsSection; index: number }) {
  const colors = useAppColors();
  const h = useHelpStyles(colors);
  const s = useStyles(colors);
  return (
    <View style={[h.card, s.clause, { padding: 0 }]}>
      <View style={s.stripe} />
      <View style={s.clauseBody}>
        <View style={s.clauseHead}>
          <View style={s.badge}>
            <Text style={s.badgeText}>{formatAppNumber(index + 1)}</Text>
          </View>
          <Text style={[h.bold, { flex: 1 }]}>{section.title}</Text>
        </View>
        {splitBody(section.body).map((paragraph, i) => (
          <Text key={i} style={h.body}>
            {paragraph}
          </Text>
        ))}
      </View>
    </View>
  );
}

function Header() {
  const colors = useAppColors();
  const h = useHelpStyles(colors);
  const s = useStyles(colors);
  return (
    <View style={h.card}>
      <View style={s.headerRow}>
        <MaterialIcons name="gavel" size={24} color={colors.primary} />
        <Text style={h.heading}>الشروط والأحكام</Text>
      </View>
      <Text style={h.lead}>يرجى قراءة البنود التالية بعناية. يمكن للمشرف تحديثها من لوحة التحكم.</Text>
    </View>
  );
}

function LinkRow({ icon, label, onPress }: { icon: 'privacy-tip' | 'chat'; label: string; onPress: () => void }) {
  const colors = useAppColors();
  const s = useStyles(colors);
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} style={({ pressed }) => [s.link, pressed && { opacity: 0.7 }]}>
      <MaterialIcons name={icon} size={20} color={colors.primary} />
      <Text style={s.linkText}>{label}</Text>
    </Pressable>
  );
}

/** Always below the list, whatever the terms query is doing; each row waits only for its own query. */
function Footer() {
  const colors = useAppColors();
  const h = useHelpStyles(colors);
  const s = useStyles(colors);
  const legal = useLegalQuery();
  const support = useSupportMetaQuery();
  const privacyUrl = textOf(legal.data?.privacy_url);
  const email = textOf(support.data?.support_email);
  const whatsapp = textOf(support.data?.support_whatsapp);
  return (
    <View style={[h.card, { marginTop: SPACE.md }]}>
      <Text style={h.lead}>إصدار التطبيق</Text>
      <Text style={s.version}>{getInstalledAppVersion()}</Text>
      {privacyUrl !== '' ? <LinkRow icon="privacy-tip" label="سياسة الخصوصية" onPress={() => void openWebLink(privacyUrl)} /> : null}
      {email !== '' ? (
        <Text selectable style={h.body}>
          {`الدعم: ${email}`}
        </Text>
      ) : null}
      {whatsapp !== '' ? <LinkRow icon="chat" label="واتساب الدعم" onPress={() => void openWebLink(whatsappLink(whatsapp))} /> : null}
    </View>
  );
}

function NoClauses() {
  const colors = useAppColors();
  const h = useHelpStyles(colors);
  return (
    <View style={[h.card, { alignItems: 'center' }]}>
      <MaterialIcons name="description" size={32} color={colors.textMuted} />
      <Text style={h.bold}>لا توجد بنود بعد</Text>
      <Text style={h.muted}>سيتم عرض الشروط والأحكام هنا عند إضافتها من لوحة التحكم.</Text>
    </View>
  );
}

export function TermsScreen() {
  const h = useHelpStyles(useAppColors());
  const insets = useSafeAreaInsets();
  const terms = useTermsQuery();
  const legal = useLegalQuery();
  const support = useSupportMetaQuery();
  const refetchAll = () => {
    void terms.refetch();
    void legal.refetch();
    void support.refetch();
  };
  const refreshControl = usePullRefreshControl(terms.isRefetching, refetchAll);
  let empty;
  if (terms.isPending) empty = <ScreenLoadingSkeleton variant="list" />;
  else if (terms.isError) empty = <LoadFailedBox error={terms.error} onRetry={refetchAll} />;
  else empty = <NoClauses />;
  return (
    <View style={[h.screen, { paddingTop: insets.top }]}>
      <ScreenBackBar />
      <FlatList
        {...FLAT_LIST_PERF}
        data={terms.data ?? []}
        keyExtractor={(section) => String(section.id)}
        renderItem={({ item, index }) => <ClauseCard section={item} index={index} />}
        ListHeaderComponent={Header}
        ListEmptyComponent={empty}
        ListFooterComponent={Footer}
        refreshControl={refreshControl}
        contentContainerStyle={[h.list, { paddingBottom: insets.bottom + 24 }]}
      />
    </View>
  );
}

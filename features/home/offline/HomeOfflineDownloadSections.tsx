import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { memo, useMemo, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { CatalogSubject } from '@core/endpoints';
import { FLAT_LIST_PERF, FooterGlassCard, GlowIcon, RADIUS, Text, TYPE, useAppColors } from '@design';
import type { OfflineAudioEntry, OfflinePdfEntry } from '@features/offline';

import type { OfflineHomeBundle } from './offlineHomeBundle';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export const OFFLINE_SECTION_TEXTS = {
  hint: 'عرض محتواك المحمّل داخل التطبيق فقط. لتفاصيل المادة الكاملة أو الشراء عُد عندما تتوفر الشبكة.',
  nothingSaved:
    'لا توجد عناصر محمّلة بعد. من داخل المحاضرة استخدم «حفظ المحاضرة» لتحميل PDF أو التسجيل الصوتي عند توفر الإنترنت.',
  pdfs: 'محاضرات PDF محمّلة',
  recordings: 'تسجيلات محاضرات (بدون PDF محمّل)',
  standalone: 'صوتيات مستقلة محمّلة',
  subjects: 'مواد لديك تنزيلات لها',
  libraryHint: 'للوصول لقائمة المواد والمحاضرات المحفوظة افتح «مكتبتي» من الأسفل.',
  standaloneSubtitle: 'صوت مستقل',
  openPdf: 'فتح PDF',
  play: 'تشغيل',
  library: 'مكتبتي',
} as const;

const T = OFFLINE_SECTION_TEXTS;
const CARD_WIDTH = 260;
const CARD_GAP = 12;

function openLibraryTab() {
  router.push('/(tabs)/browse');
}

function OfflineSection({ title, icon, children }: { title: string; icon: IconName; children: ReactNode }) {
  const colors = useAppColors();
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <GlowIcon name={icon} size={32} iconSize={18} tint={colors.primary} />
        <Text style={[styles.sectionTitle, { color: colors.text }]} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

type CardProps = {
  icon: IconName;
  title: string;
  subtitle?: string | null;
  subtitleLines?: number;
  actionLabel: string;
  onAction: () => void;
};

const OfflineCard = memo(function OfflineCard({ icon, title, subtitle, subtitleLines = 1, actionLabel, onAction }: CardProps) {
  const colors = useAppColors();
  return (
    <FooterGlassCard radius={RADIUS.card} shadow="soft" style={styles.card}>
      <GlowIcon name={icon} size={40} iconSize={22} tint={colors.primary} />
      <Text style={[styles.cardTitle, { color: colors.text }]} numberOfLines={2}>
        {title}
      </Text>
      {subtitle ? (
        <Text style={[styles.cardSubtitle, { color: colors.textMuted }]} numberOfLines={subtitleLines}>
          {subtitle}
        </Text>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel={actionLabel} onPress={onAction} hitSlop={8} style={styles.action}>
        <Text style={[styles.actionText, { color: colors.primary }]}>{actionLabel}</Text>
      </Pressable>
    </FooterGlassCard>
  );
});

const PdfCard = memo(function PdfCard({ entry }: { entry: OfflinePdfEntry }) {
  const open = () => router.push({ pathname: '/offline-pdf/[lectureId]', params: { lectureId: String(entry.lectureId) } });
  return <OfflineCard icon="picture-as-pdf" title={entry.title} actionLabel={T.openPdf} onAction={open} />;
});

const AudioCard = memo(function AudioCard({ entry, fallbackSubtitle }: { entry: OfflineAudioEntry; fallbackSubtitle?: string }) {
  const play = () => router.push({ pathname: '/offline-audio/[key]', params: { key: entry.key } });
  // Only a missing subtitle takes the fallback: one stored empty stays empty.
  const subtitle = entry.subtitle ?? fallbackSubtitle ?? null;
  return <OfflineCard icon="headphones" title={entry.title} subtitle={subtitle} actionLabel={T.play} onAction={play} />;
});

function subjectLine(subject: CatalogSubject): string {
  return [subject.specialization, subject.college]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' • ');
}

const SubjectCard = memo(function SubjectCard({ subject }: { subject: CatalogSubject }) {
  return (
    <OfflineCard
      icon="menu-book"
      title={String(subject.name ?? '')}
      subtitle={subjectLine(subject)}
      subtitleLines={2}
      actionLabel={T.library}
      onAction={openLibraryTab}
    />
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

function CardRail<Item>({
  items,
  keyOf,
  renderCard,
}: {
  items: Item[];
  keyOf: (item: Item) => string;
  renderCard: (item: Item) => ReactElement;
}) {
  return (
    <FlatList
      {...FLAT_LIST_PERF}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderCard(item)}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.rail}
    />
  );
}

const pdfKey = (entry: OfflinePdfEntry) => `pdf-${entry.lectureId}`;
const audioKey = (entry: OfflineAudioEntry) => entry.key;
const subjectKey = (subject: CatalogSubject) => `sub-${subject.id}`;
const pdfCard = (entry: OfflinePdfEntry) => <PdfCard entry={entry} />;
const recordingCard = (entry: OfflineAudioEntry) => <AudioCard entry={entry} />;
const standaloneCard = (entry: OfflineAudioEntry) => <AudioCard entry={entry} fallbackSubtitle={T.standaloneSubtitle} />;
const subjectCard = (subject: CatalogSubject) => <SubjectCard subject={subject} />;

/** The downloads of the offline home, one horizontal list per kind, each opening its offline viewer. */
export function HomeOfflineDownloadSections({ bundle }: { bundle: OfflineHomeBundle }) {
  const colors = useAppColors();
  const { pdfLectures, lectureAudios, standaloneAudios, subjects } = bundle;
  // The PDF viewer plays a lecture's saved recordings, so a lecture with its PDF saved is reached there.
  const recordings = useMemo(() => {
    const withPdf = new Set(pdfLectures.map((entry) => entry.lectureId));
    return lectureAudios.filter((entry) => !withPdf.has(entry.sourceId));
  }, [pdfLectures, lectureAudios]);

  if (pdfLectures.length + recordings.length + standaloneAudios.length + subjects.length === 0) {
    return <Text style={[styles.centred, { color: colors.textMuted }]}>{T.nothingSaved}</Text>;
  }
  return (
    <View>
      <View style={styles.hintRow}>
        <MaterialIcons name="offline-pin" size={20} color={colors.primary} />
        <Text style={[styles.hint, { color: colors.textMuted }]}>{T.hint}</Text>
      </View>
      {pdfLectures.length > 0 ? (
        <OfflineSection title={T.pdfs} icon="picture-as-pdf">
          <CardRail items={pdfLectures} keyOf={pdfKey} renderCard={pdfCard} />
        </OfflineSection>
      ) : null}
      {recordings.length > 0 ? (
        <OfflineSection title={T.recordings} icon="headphones">
          <CardRail items={recordings} keyOf={audioKey} renderCard={recordingCard} />
        </OfflineSection>
      ) : null}
      {standaloneAudios.length > 0 ? (
        <OfflineSection title={T.standalone} icon="mic">
          <CardRail items={standaloneAudios} keyOf={audioKey} renderCard={standaloneCard} />
        </OfflineSection>
      ) : null}
      {subjects.length > 0 ? (
        <OfflineSection title={T.subjects} icon="menu-book">
          <CardRail items={subjects} keyOf={subjectKey} renderCard={subjectCard} />
          <Text style={[styles.libraryHint, { color: colors.textMuted }]}>{T.libraryHint}</Text>
        </OfflineSection>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { ...TYPE.bodySmall, textAlign: 'center', paddingVertical: 24 },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12, marginBottom: 8 },
  hint: { ...TYPE.caption, flex: 1 },
  section: { marginTop: 12 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  sectionTitle: { ...TYPE.heading, flex: 1 },
  card: { width: CARD_WIDTH, minHeight: 130, padding: 14, gap: 6 },
  cardTitle: { ...TYPE.button },
  cardSubtitle: { ...TYPE.caption },
  action: { marginTop: 'auto', alignSelf: 'flex-start', paddingVertical: 4 },
  actionText: { ...TYPE.button },
  gap: { width: CARD_GAP },
  // Room for the cards' shadows, which the list would clip.
  rail: { paddingVertical: 4 },
  libraryHint: { ...TYPE.caption, marginTop: 10 },
});

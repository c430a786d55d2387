import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { getErrorMessage } from '@core/api';
import { lectureHref, standaloneAudioHref } from '@core/navigation';
import { EmptyState, ErrorState, ScreenLoadingSkeleton, TYPE, Text, formatTimeAgo, themedStyles, useAppColors } from '@design';

import { subjectHref } from '../catalogue/subjectHref';
import { LibraryRow } from '../kit/LibraryRow';
import { TabScreenFrame } from '../kit/TabScreenFrame';
import { useOwnedLibrary, type OwnedLibrary } from './useOwnedLibrary';

const text = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

function Section({ title, children }: { title: string; children: ReactNode[] }) {
  const s = stylesFor(useAppColors());
  if (children.length === 0) return null;
  return (
    <View style={s.section}>
      <Text accessibilityRole="header" style={s.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function LibraryLists({ library }: { library: OwnedLibrary }) {
  return (
    <>
      <Section title="المواد">
        {library.subjects.map((subject) => (
          <LibraryRow
            key={`s${subject.id}`}
            icon="folder"
            title={text(subject.name) ?? 'مادة'}
            subtitle={text(subject.specialization) ?? text(subject.college)}
            onPress={() => router.push(subjectHref(subject))}
          />
        ))}
      </Section>
      <Section title="المحاضرات">
        {library.lectures.map((lecture) => (
          <LibraryRow
            key={`l${lecture.id}`}
            icon="description"
            title={text(lecture.title) ?? 'محاضرة'}
            subtitle={text(lecture.subject)}
            onPress={() => router.push(lectureHref(lecture.id))}
          />
        ))}
      </Section>
      <Section title="التسجيلات">
        {library.standaloneAudios.map((audio) => (
          <LibraryRow
            key={`a${audio.id}`}
            icon="headphones"
            title={text(audio.title) ?? 'تسجيل'}
            subtitle={text(audio.subject)}
            onPress={() => router.push(standaloneAudioHref(audio.id))}
          />
        ))}
      </Section>
    </>
  );
}

const isEmpty = (library: OwnedLibrary) =>
  library.subjects.length + library.lectures.length + library.standaloneAudios.length === 0;

/** The library tab: what the student owns, from the server or from the copy kept on the device. */
export function LibraryScreen() {
  const s = stylesFor(useAppColors());
  const { query, library, copiedAt, readingCopy } = useOwnedLibrary();

  let body: ReactNode;
  if (library && !isEmpty(library)) {
    body = <LibraryLists library={library} />;
  } else if (library) {
    body = (
      <EmptyState icon="local-library" title="مكتبتك فارغة" message="المواد والمحاضرات والتسجيلات التي تملكها تظهر هنا." />
    );
  } else if (query.isError && !readingCopy) {
    body = <ErrorState message={getErrorMessage(query.error, 'تعذر تحميل مكتبتك')} onRetry={() => void query.refetch()} />;
  } else {
    body = <ScreenLoadingSkeleton variant="library" />;
  }

  return (
    <TabScreenFrame title="مكتبتي" onRefresh={() => query.refetch()} gap={18}>
      {copiedAt !== null ? (
        <Text style={s.copyNote}>
          {copiedAt ? `نسخة محفوظة على جهازك، حُدّثت ${formatTimeAgo(copiedAt)}` : 'نسخة محفوظة على جهازك'}
        </Text>
      ) : null}
      {body}
    </TabScreenFrame>
  );
}

const stylesFor = themedStyles((c) => ({
  section: { gap: 8 },
  sectionTitle: { ...TYPE.heading, color: c.text },
  copyNote: { ...TYPE.caption, color: c.textMuted, textAlign: 'center' },
}));

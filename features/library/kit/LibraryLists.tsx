import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { lectureHref, standaloneAudioHref } from '@core/navigation';
import { TYPE, Text, themedStyles, useAppColors } from '@design';

import { subjectHref } from '../catalogue/subjectHref';
import type { OwnedLibrary } from '../owned/useOwnedLibrary';
import { LibraryRow } from './LibraryRow';
import { shownText } from './shownText';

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

/** Subjects, lectures and recordings as plain rows, each opening its own screen; empty groups are left out. */
export function LibraryLists({ library }: { library: OwnedLibrary }) {
  return (
    <>
      <Section title="المواد">
        {library.subjects.map((subject) => (
          <LibraryRow
            key={`s${subject.id}`}
            icon="folder"
            title={shownText(subject.name) ?? 'مادة'}
            subtitle={shownText(subject.specialization) ?? shownText(subject.college)}
            onPress={() => router.push(subjectHref(subject))}
          />
        ))}
      </Section>
      <Section title="المحاضرات">
        {library.lectures.map((lecture) => (
          <LibraryRow
            key={`l${lecture.id}`}
            icon="description"
            title={shownText(lecture.title) ?? 'محاضرة'}
            subtitle={shownText(lecture.subject)}
            onPress={() => router.push(lectureHref(lecture.id))}
          />
        ))}
      </Section>
      <Section title="التسجيلات">
        {library.standaloneAudios.map((audio) => (
          <LibraryRow
            key={`a${audio.id}`}
            icon="headphones"
            title={shownText(audio.title) ?? 'تسجيل'}
            subtitle={shownText(audio.subject)}
            onPress={() => router.push(standaloneAudioHref(audio.id))}
          />
        ))}
      </Section>
    </>
  );
}

export const isEmptyLibrary = (library: OwnedLibrary) =>
  library.subjects.length + library.lectures.length + library.standaloneAudios.length === 0;

const stylesFor = themedStyles((c) => ({
  section: { gap: 8 },
  sectionTitle: { ...TYPE.heading, color: c.text },
}));

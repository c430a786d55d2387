import { useState } from 'react';
import { Switch, View } from 'react-native';

import type { CatalogLecture } from '@core/endpoints';
import { lectureHref } from '@core/navigation';
import { EmptyState, RADIUS, TYPE, Text, TextInput, themedStyles, useAppColors, useLayout } from '@design';

import { type PagedRow, PagedRows } from '../kit/PagedRows';
import { shownText } from '../kit/shownText';
import { useCatalogSearch } from './useCatalogSearch';

const lectureRow = (lecture: CatalogLecture): PagedRow => ({
  key: String(lecture.id),
  icon: lecture.access_granted === false ? 'lock-outline' : 'description',
  title: shownText(lecture.title) ?? 'محاضرة',
  subtitle: shownText(lecture.subject),
  href: lectureHref(lecture.id),
});

/** Searches the catalogue's lectures (the student's college, or every college); each result opens its lecture. */
export function SearchScreen() {
  const colors = useAppColors();
  const s = stylesFor(colors);
  const { contentInset } = useLayout();
  // The search runs for the submitted text, not for every key pressed.
  const [searched, setSearched] = useState('');
  const [allColleges, setAllColleges] = useState(false);
  const { query, lectures } = useCatalogSearch(searched, allColleges);

  const empty =
    searched === '' ? (
      <EmptyState illustration="search" title="ابحث في المحاضرات" message="اكتب اسم محاضرة أو مادة ثم اضغط بحث." />
    ) : (
      <EmptyState illustration="search" title="لا توجد نتائج مطابقة" message="جرّب كلمة أخرى أو ابحث في كل الكليات." />
    );

  return (
    <View style={s.screen}>
      <View style={[s.controls, { paddingHorizontal: contentInset }]}>
        <SearchField onSubmit={setSearched} />
        <View style={s.scope}>
          <Text style={s.scopeText}>البحث في كل الكليات</Text>
          <Switch accessibilityLabel="البحث في كل الكليات" value={allColleges} onValueChange={setAllColleges} />
        </View>
      </View>
      <PagedRows query={query} rows={lectures.map(lectureRow)} failedText="تعذر البحث" empty={empty} />
    </View>
  );
}

/** The text being typed lives here, so a key press redraws the field and not the results under it. */
function SearchField({ onSubmit }: { onSubmit: (text: string) => void }) {
  const colors = useAppColors();
  const s = stylesFor(colors);
  const [draft, setDraft] = useState('');
  return (
    <TextInput
      accessibilityLabel="نص البحث"
      value={draft}
      onChangeText={setDraft}
      onSubmitEditing={() => onSubmit(draft.trim())}
      placeholder="ابحث عن محاضرة أو مادة"
      placeholderTextColor={colors.textFaint}
      returnKeyType="search"
      autoFocus
      style={s.input}
    />
  );
}

const stylesFor = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  controls: { gap: 8, paddingTop: 12, paddingBottom: 12 },
  input: {
    ...TYPE.body,
    color: c.text,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: RADIUS.control,
    backgroundColor: c.surface,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  scope: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  scopeText: { ...TYPE.caption, color: c.textMuted },
}));

import type { ReactNode } from 'react';

import { getErrorMessage } from '@core/api';
import { EmptyState, ErrorState, ScreenLoadingSkeleton, TYPE, Text, formatTimeAgo, themedStyles, useAppColors } from '@design';

import { LibraryLists, isEmptyLibrary } from '../kit/LibraryLists';
import { TabScreenFrame } from '../kit/TabScreenFrame';
import { useOwnedLibrary } from './useOwnedLibrary';

/** The library tab: what the student owns, from the server or from the copy kept on the device. */
export function LibraryScreen() {
  const s = stylesFor(useAppColors());
  const { query, library, copiedAt, readingCopy } = useOwnedLibrary();

  let body: ReactNode;
  if (library && !isEmptyLibrary(library)) {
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
  copyNote: { ...TYPE.caption, color: c.textMuted, textAlign: 'center' },
}));

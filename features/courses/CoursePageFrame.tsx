import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getErrorMessage } from '@core/api';
import { ErrorState, ScreenBackBar, ScreenLoadingSkeleton, useAppColors } from '@design';

import { courseScreenStyles } from './courseScreenStyles';

type Props = {
  title: string;
  courseId: number | null;
  query: { isPending: boolean; error: unknown; refetch: () => Promise<unknown> };
  /** Said when the course cannot be read and the server gave no words of its own. */
  failure: string;
  /** The page, once there is something to show. */
  children: ReactNode | null;
};

/** The course and lesson pages' frame: the back bar over the page, its placeholder or its error. */
export function CoursePageFrame({ title, courseId, query, failure, children }: Props) {
  const colors = useAppColors();
  const s = courseScreenStyles(colors);
  const insets = useSafeAreaInsets();
  let body = children;
  if (body === null && courseId !== null && query.isPending) body = <ScreenLoadingSkeleton variant="detail" />;
  else if (body === null) {
    body = (
      <ErrorState
        illustration="error"
        message={getErrorMessage(query.error, failure)}
        onRetry={courseId !== null ? () => void query.refetch() : undefined}
      />
    );
  }
  return (
    <View style={[s.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScreenBackBar title={title} />
      {body}
    </View>
  );
}

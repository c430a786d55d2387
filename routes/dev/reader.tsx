import type { ReaderPreviewScreen as PreviewScreen } from '@dev/preview/ReaderPreviewScreen';
import { isDesignPreviewEnabled } from '@dev/preview/isDesignPreviewEnabled';
import { Redirect, Stack, useLocalSearchParams } from 'expo-router';

// Dropped from release bundles like the design catalogue: both values are fixed at bundle time.
const ReaderPreviewScreen: typeof PreviewScreen | null =
  __DEV__ || process.env.EXPO_PUBLIC_DESIGN_PREVIEW === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@dev/preview/ReaderPreviewScreen').ReaderPreviewScreen
    : null;

export default function ReaderPreviewRoute() {
  const { lecture } = useLocalSearchParams<{ lecture?: string }>();
  if (!ReaderPreviewScreen || !isDesignPreviewEnabled()) return <Redirect href="/+not-found" />;
  const id = Number(lecture);
  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      <ReaderPreviewScreen lectureId={Number.isInteger(id) && id > 0 ? id : null} />
    </>
  );
}

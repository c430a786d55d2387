import type { DesignPreviewScreen as CatalogueScreen } from '@dev/preview/DesignPreviewScreen';
import { isDesignPreviewEnabled } from '@dev/preview/isDesignPreviewEnabled';
import { Redirect, Stack, useLocalSearchParams } from 'expo-router';

// Both values are fixed when the bundle is made, so a release bundle drops this branch and the
// catalogue with it; a plain import would keep the catalogue in every build.
const DesignPreviewScreen: typeof CatalogueScreen | null =
  __DEV__ || process.env.EXPO_PUBLIC_DESIGN_PREVIEW === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@dev/preview/DesignPreviewScreen').DesignPreviewScreen
    : null;

export default function DesignPreviewRoute() {
  const { scheme, width } = useLocalSearchParams<{ scheme?: string; width?: string }>();
  if (!DesignPreviewScreen || !isDesignPreviewEnabled()) return <Redirect href="/+not-found" />;
  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      <DesignPreviewScreen scheme={scheme === 'dark' ? 'dark' : 'light'} width={width === 'phone' ? 'phone' : 'full'} />
    </>
  );
}

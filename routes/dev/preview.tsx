import { DesignPreviewScreen } from '@core/app/preview/DesignPreviewScreen';
import { isDesignPreviewEnabled } from '@core/app/preview/isDesignPreviewEnabled';
import { Redirect, Stack, useLocalSearchParams } from 'expo-router';

export default function DesignPreviewRoute() {
  const { scheme, width } = useLocalSearchParams<{ scheme?: string; width?: string }>();
  if (!isDesignPreviewEnabled()) return <Redirect href="/+not-found" />;
  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      <DesignPreviewScreen scheme={scheme === 'dark' ? 'dark' : 'light'} width={width === 'phone' ? 'phone' : 'full'} />
    </>
  );
}

import { Stack } from 'expo-router';

import { OFFERS_TITLE, OffersScreen } from '@features/wallet';

// The route table leaves this screen undeclared: it names its own options.
export default function OffersRoute() {
  return (
    <>
      <Stack.Screen options={{ headerShown: false, title: OFFERS_TITLE }} />
      <OffersScreen />
    </>
  );
}

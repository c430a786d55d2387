import { Stack } from 'expo-router';

import { LEADERBOARD_TITLE, LeaderboardScreenGated } from '@features/social';

// The route table leaves this screen undeclared: it names its own options and draws its own back bar.
export default function LeaderboardRoute() {
  return (
    <>
      <Stack.Screen options={{ headerShown: false, title: LEADERBOARD_TITLE }} />
      <LeaderboardScreenGated />
    </>
  );
}

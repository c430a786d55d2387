import { Stack } from 'expo-router';

import { StudyRoomScreenGated } from '@features/rooms';

// The route table leaves this screen undeclared: it hides the native header and names its own title.
export default function StudyRoomRoute() {
  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      <StudyRoomScreenGated />
    </>
  );
}

import { Stack } from 'expo-router';

import { GroupStudyRoomScreenGated } from '@features/chat';

// The route table leaves this screen undeclared: it hides the native header and names its own title.
export default function StudyRoomRoute() {
  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      <GroupStudyRoomScreenGated />
    </>
  );
}

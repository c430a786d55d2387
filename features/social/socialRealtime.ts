// What realtime events change in the social caches, registered with the realtime transport when
// the social feature loads.
import { registerRealtimeHandlers } from '@features/realtime';

import { friendsKey } from './data';

registerRealtimeHandlers({
  // A notification may be a friend request or its answer.
  'notification.created': ({ cache }) => void cache.invalidateQueries({ queryKey: friendsKey }),
  reconnected: ({ cache }) => void cache.invalidateQueries({ queryKey: friendsKey }),
});

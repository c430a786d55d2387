// The friends data, the friend request, the friends panel and the own-QR sheet belong to the social
// feature, which builds on chat; the app hands them down at start-up so chat never imports it.
import type { ComponentType } from 'react';

import { handedDown } from '../../shared/handedDown';

export type StudentQrSheetProps = { visible: boolean; onClose: () => void; publicId: string; name: string };

export type ChatListServices = {
  useFriends: () => {
    /** Only the number of incoming requests is read. */
    data?: { incoming?: readonly unknown[] } | null;
    isStale: boolean;
    refetch: () => Promise<unknown>;
  };
  sendFriendRequest: (body: { public_id: string }) => Promise<{ message?: string } | null>;
  /** Missing until the social screens provide them; the list then leaves their place empty. */
  FriendsPanel?: ComponentType;
  StudentQrSheet?: ComponentType<StudentQrSheetProps>;
};

const slot = handedDown<ChatListServices>('Chats list services');

export const setChatListServices = slot.set;
export const chatListServices = slot.get;

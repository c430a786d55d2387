export {
  acceptDuo,
  acceptFriend,
  declineDuo,
  endDuo,
  getDuos,
  getFriends,
  getLeaderboard,
  inviteDuo,
  removeFriend,
  sendFriendRequest,
} from './api';
export { openFriendChat } from './openFriendChat';
export { friendsKey, socialKeys } from './socialKeys';
export { useDuos, useFriends, useLeaderboard } from './socialQueries';
export { readFriends } from './socialReplies';
export type {
  Duo,
  DuosPayload,
  FriendPerson,
  FriendsLeaderboard,
  FriendsPayload,
  LeaderboardEntry,
} from './types';

export {
  acceptDuo,
  acceptFriend,
  declineDuo,
  endDuo,
  getDuos,
  getFriends,
  getLeaderboard,
  getStudySession,
  inviteDuo,
  removeFriend,
  sendFriendRequest,
  startStudySession,
  studySessionAction,
} from './api';
export { openFriendChat } from './openFriendChat';
export { friendsKey, socialKeys } from './socialKeys';
export { friendsOf, useDuos, useFriends, useLeaderboard, useStudySession } from './socialQueries';
export { applyVoiceCount, setSession } from './studySessionCache';
export type {
  Duo,
  DuosPayload,
  FriendPerson,
  FriendsLeaderboard,
  FriendsPayload,
  LeaderboardEntry,
  StudySessionAction,
  StudySessionBody,
  StudySessionEntry,
} from './types';

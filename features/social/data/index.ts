export {
  acceptDuo,
  acceptFriend,
  closePoll,
  createPoll,
  declineDuo,
  endDuo,
  getDuos,
  getFriends,
  getLeaderboard,
  getPollVoters,
  getStudySession,
  inviteDuo,
  removeFriend,
  sendFriendRequest,
  startStudySession,
  studySessionAction,
  votePoll,
} from './api';
export { applyPoll, mergePoll } from './applyPoll';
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
  PollCreateBody,
  PollVoter,
  PollVoters,
  StudySessionAction,
  StudySessionBody,
  StudySessionEntry,
} from './types';

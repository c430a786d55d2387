export { QrScanScreen } from './scanner/QrScanScreen';
export { AddFriendScreenGated } from './scanner/AddFriendScreen';
export { QrLinkResolver } from './scanner/QrLinkResolver';
export { CertificateScreenGated } from './CertificateScreen';
export { applyPoll, closePoll, getPollVoters, votePoll, type PollVoters } from './data';
export { applyVoiceCount, friendsKey, setSession, socialKeys, type StudySessionEntry } from './data';
export { createPoll, sendFriendRequest, useFriends, useStudySession } from './data';
export { LEADERBOARD_TITLE, LeaderboardScreenGated } from './friends/LeaderboardScreen';
export { FriendsPanel } from './friends/FriendsPanel';

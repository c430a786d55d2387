// The social realtime handlers are registered as soon as anything loads the feature.
import './socialRealtime';

export { QrCard } from './qr/QrCard';
export { QrTabScreen } from './qr/QrTabScreen';
export { StudentQrSheet } from './qr/StudentQrSheet';
export { groupQrValue } from './qr/qrValues';
export { QrScanScreen } from './scanner/QrScanScreen';
export { QrLinkResolver } from './scanner/QrLinkResolver';
export { AddFriendScreenGated } from './friends/AddFriendScreen';
export { FriendsPanel } from './friends/FriendsPanel';
export { LEADERBOARD_TITLE, LeaderboardScreenGated } from './leaderboard/LeaderboardScreen';
export { CertificateScreenGated } from './certificates/CertificateScreen';
export { CertificatesScreenGated } from './certificates/CertificatesScreen';
export { formatCertificateDate } from './certificates/formatCertificateDate';
export { friendsKey, socialKeys } from './data';
export { acceptDuo, declineDuo, endDuo, useDuos, type Duo, type DuosPayload } from './data';
export { sendFriendRequest, useFriends } from './data';
export { acceptFriend, inviteDuo, removeFriend } from './data';

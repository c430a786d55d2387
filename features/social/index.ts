// The social realtime handlers are registered as soon as anything loads the feature.
import './socialRealtime';

export { QrScanScreen } from './scanner/QrScanScreen';
export { QrTabScreen } from './qr/QrTabScreen';
export { QrCard } from './qr/QrCard';
export { StudentQrSheet } from './qr/StudentQrSheet';
export { groupQrValue } from './qr/qrValues';
export { AddFriendScreenGated } from './scanner/AddFriendScreen';
export { QrLinkResolver } from './scanner/QrLinkResolver';
export { CertificateScreenGated } from './CertificateScreen';
export { CertificatesScreenGated } from './certificates/CertificatesScreen';
export { formatCertificateDate } from './certificates/formatCertificateDate';
export { friendsKey, socialKeys } from './data';
export { acceptDuo, declineDuo, endDuo, useDuos, type Duo, type DuosPayload } from './data';
export { sendFriendRequest, useFriends } from './data';
export { acceptFriend, inviteDuo, removeFriend } from './data';
export { LEADERBOARD_TITLE, LeaderboardScreenGated } from './friends/LeaderboardScreen';
export { FriendsPanel } from './friends/FriendsPanel';

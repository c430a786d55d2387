export { QrScanScreen } from './QrScanScreen';
export { CertificateScreenGated } from './CertificateScreen';
export { applyPoll, closePoll, getPollVoters, votePoll, type PollVoters } from './data';
export { applyVoiceCount, friendsKey, setSession, socialKeys, type StudySessionEntry } from './data';

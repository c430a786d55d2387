export { QrScanScreen } from './QrScanScreen';
export { CertificateScreenGated } from './CertificateScreen';
export { applyPoll, closePoll, getPollVoters, votePoll, type PollVoters } from './data';

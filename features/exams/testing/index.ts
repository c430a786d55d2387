// The exams test kit, for other features' tests: an exam server's replies and the cache they land in.
export {
  CacheProvider,
  gradedReply,
  httpDate,
  questions,
  requestsTo,
  routeServer,
  startReply,
  testCache,
  type Route,
} from './examTestKit';

export { goBackOr } from './goBackOr';
export { parseRouteId } from './parseRouteId';
export {
  chatHref,
  courseHref,
  courseLessonHref,
  courseQuizHref,
  groupHref,
  groupInfoHref,
  lectureHref,
  lessonCommentsHref,
  practiceAttemptHref,
  practiceQuizHref,
  standaloneAudioHref,
  studentHref,
  type CourseQuizAfter,
  type HrefRecord,
  type LectureRouteParams,
} from './typedHrefs';
export {
  SHARE_ORIGIN,
  appPathFor,
  parseShareTarget,
  shareContent,
  shareMessage,
  sharePath,
  shareUrl,
  type ShareKind,
  type ShareTarget,
} from './shareLinks';
export {
  PENDING_SHARED_PATH_TTL_MS,
  consumePendingSharedPath,
  openPendingSharedPath,
  setPendingSharedPath,
} from './pendingSharedPath';
export { redirectSystemPath } from './redirectSystemPath';
export { formatLinkPath, resolveLinkPath, type ResolvedLink } from './resolveLinkPath';
export { resolveAppRoute, setRouteTableCheck, type RouteTableCheck } from './appRoute';
export { HERO_HEADER_MAX_HEIGHT, HERO_PARAM, heroTargetRect, isHeroParams, isUsableRect } from './heroGeometry';
export {
  endHero,
  getHero,
  heroKey,
  markHeroReady,
  startHero,
  subscribeHero,
  useHero,
  type HeroRect,
  type HeroSpec,
} from './heroStore';
export { useHeroOpen } from './useHeroOpen';
export { useHeroReady } from './useHeroReady';
export { HERO_PUSH_ANIMATION, buildStackScreenOptions, heroScreenOptions, stackScreenOptions } from './stackScreenOptions';
export { isRedeemCodeForm, parseRedeemLink } from './parseRedeemLink';
export { openShareSheet } from './shareSheet';
export { isAppScheme, isWebScheme, isWebSiteHost, splitScheme } from './linkText';

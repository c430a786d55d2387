import { TAB_ROUTES } from '@app/tabs';
import { ROOT_ROUTES, UNDECLARED_ROUTES } from './routeTable';

// The route files a link may open: the root stack's rows, the screens inside its two groups and
// the files the root stack leaves undeclared. Tooling routes (the router's sitemap, the design
// preview) are not among them.
const GROUP_SCREENS = [
  '(auth)/login',
  '(auth)/register',
  '(auth)/forgot-password',
  ...TAB_ROUTES.map((tab) => `(tabs)/${tab.name}`),
];

const isGroup = (segment: string) => /^\(.+\)$/.test(segment);
const isParam = (segment: string) => /^\[.+\]$/.test(segment);

function patternOf(name: string): string[] {
  const segments = name.split('/');
  if (segments[segments.length - 1] === 'index') segments.pop();
  return segments;
}

const PATTERNS: readonly string[][] = [
  ...ROOT_ROUTES.map((row) => row.name).filter((name) => !isGroup(name)),
  ...GROUP_SCREENS,
  ...UNDECLARED_ROUTES,
].map(patternOf);

// A group segment may be written in the link or left out, as the router allows.
function matches(pattern: readonly string[], segments: readonly string[]): boolean {
  if (pattern.length === 0) return segments.length === 0;
  const [head, ...rest] = pattern;
  if (isGroup(head)) {
    return (segments[0] === head && matches(rest, segments.slice(1))) || matches(rest, segments);
  }
  if (segments.length === 0) return false;
  return (isParam(head) || segments[0] === head) && matches(rest, segments.slice(1));
}

/** Whether the segments of a resolved path name a screen of the route table. */
export function isRouteTablePath(segments: readonly string[]): boolean {
  return PATTERNS.some((pattern) => matches(pattern, segments));
}

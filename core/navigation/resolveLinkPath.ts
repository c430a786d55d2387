import { isAppScheme, isWebScheme } from './linkText';

/** The screen path a link names, as segments (each decoded), and its query text without the "?". */
export type ResolvedLink = { segments: string[]; query: string };

// Any "name:" start is a scheme to the router's URL parser, with or without "//" after it.
const SCHEME_START = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// The URL parser drops tabs and line breaks anywhere, and trims controls and blanks at both ends.
const DROPPED = /[\t\n\r]/g;

const isEdgeCharacter = (code: number) => code <= 0x20;

/**
 * Drops controls and blanks at both ends, looking at each end's characters once (`isEdge` is
 * asked about character codes). An end-anchored regex retried from every blank of an inner run
 * instead, which is quadratic in the run's length.
 */
export function trimLinkEdges(text: string, isEdge: (code: number) => boolean = isEdgeCharacter): string {
  let start = 0;
  let end = text.length;
  while (start < end && isEdge(text.charCodeAt(start))) start += 1;
  while (end > start && isEdge(text.charCodeAt(end - 1))) end -= 1;
  return text.slice(start, end);
}

/** What follows the scheme and host: the router opens a web link's path and an app link's host and path. */
function pathPart(text: string): string | null {
  const match = SCHEME_START.exec(text);
  if (!match) return text;
  const scheme = match[1].toLowerCase();
  const rest = text.slice(match[0].length);
  if (isWebScheme(scheme)) {
    const authority = rest.replace(/^[/\\]*/, '');
    const end = authority.search(/[/\\?#]/);
    return end >= 0 ? authority.slice(end) : '';
  }
  if (isAppScheme(scheme)) return rest.replace(/^\/\//, '');
  return null;
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * Resolves an incoming link the way the router will before it picks a screen: backslashes count
 * as slashes, empty and "." segments go, ".." drops the segment before it, and each segment is
 * percent-decoded (so "%2e%2e" climbs too). Null for a link the app does not open: a scheme other
 * than its own and http(s), or a segment whose percent-encoding is broken. `isEdge` is the
 * trimming's question about a character code (tests count how often it is asked).
 */
export function resolveLinkPath(link: string, isEdge: (code: number) => boolean = isEdgeCharacter): ResolvedLink | null {
  const text = trimLinkEdges(link.replace(DROPPED, ''), isEdge);
  const part = pathPart(text);
  if (part === null) return null;
  const hash = part.indexOf('#');
  const beforeHash = hash >= 0 ? part.slice(0, hash) : part;
  const mark = beforeHash.indexOf('?');
  const path = mark >= 0 ? beforeHash.slice(0, mark) : beforeHash;
  const query = mark >= 0 ? beforeHash.slice(mark + 1) : '';

  const segments: string[] = [];
  for (const raw of path.split(/[/\\]/)) {
    const segment = decodeSegment(raw);
    if (segment === null) return null;
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return { segments, query };
}

/**
 * The resolved link written back as an app path. Each segment is encoded again, so the router
 * reads exactly these segments: no slash, backslash, dot segment or drive-letter form survives.
 */
export function formatLinkPath({ segments, query }: ResolvedLink): string {
  const path = `/${segments.map(encodeURIComponent).join('/')}`;
  return query ? `${path}?${query}` : path;
}

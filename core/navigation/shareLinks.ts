import { WEB_SITE_ORIGIN } from '@core/config';
import { isAppScheme, isWebScheme, isWebSiteHost, pathSegments, splitScheme } from './linkText';
import { openShareSheet } from './shareSheet';

export type ShareTarget =
  | { kind: 'lecture' | 'subject' | 'course'; id: number }
  | { kind: 'lesson'; courseId: number; lessonId: number };

export type ShareKind = ShareTarget['kind'];

/** The public web site's origin, its host in the form without "www.". */
export const SHARE_ORIGIN = WEB_SITE_ORIGIN.replace(/^([A-Za-z][A-Za-z0-9+.-]*:\/\/)www\./, '$1');

const SHARE_WORDS: Record<ShareKind, { verb: string; noun: string }> = {
  lecture: { verb: 'شاهد', noun: 'محاضرة' },
  subject: { verb: 'تصفّح', noun: 'مادة' },
  course: { verb: 'تصفّح', noun: 'كورس' },
  lesson: { verb: 'شاهد', noun: 'درس' },
};

export function sharePath(target: ShareTarget): string {
  if (target.kind === 'lesson') return `lesson/${target.courseId}/${target.lessonId}`;
  return `${target.kind}/${target.id}`;
}

export function shareUrl(target: ShareTarget): string {
  return `${SHARE_ORIGIN}/open/${sharePath(target)}`;
}

export function shareMessage(target: ShareTarget, title?: string | null): string {
  const words = SHARE_WORDS[target.kind];
  const trimmed = (title ?? '').trim();
  const item = trimmed.length > 0 ? `${words.noun} «${trimmed}»` : words.noun;
  return `${words.verb} ${item} على دورفان:\n${shareUrl(target)}`;
}

/** Opens the system share sheet with the message alone; a failure or a dismissal is ignored. */
export async function shareContent(target: ShareTarget, title?: string | null): Promise<void> {
  try {
    await openShareSheet(shareMessage(target, title));
  } catch {
    // The user simply sees no sheet.
  }
}

function parseId(segment: string | undefined): number | null {
  if (segment === undefined || !/^[0-9]+$/.test(segment)) return null;
  const value = Number(segment);
  return Number.isSafeInteger(value) && value >= 1 ? value : null;
}

export function parseShareTarget(text: string | null | undefined): ShareTarget | null {
  if (typeof text !== 'string') return null;
  let rest = text.trim();
  const cut = rest.search(/[?#]/);
  if (cut >= 0) rest = rest.slice(0, cut);

  let path = rest;
  let webLink = false;
  const scheme = splitScheme(rest);
  if (scheme) {
    if (isWebScheme(scheme.scheme)) {
      const slash = scheme.rest.indexOf('/');
      const host = slash >= 0 ? scheme.rest.slice(0, slash) : scheme.rest;
      if (!isWebSiteHost(host)) return null;
      path = slash >= 0 ? scheme.rest.slice(slash) : '';
      webLink = true;
    } else if (isAppScheme(scheme.scheme)) {
      path = scheme.rest;
    } else {
      return null;
    }
  }

  const segments = pathSegments(path);
  if (segments[0] === 'open') segments.shift();
  else if (webLink) return null;

  const [kind, first, second, third] = segments;
  if (kind === 'lecture' || kind === 'subject') {
    const id = parseId(first);
    return id !== null && segments.length === 2 ? { kind, id } : null;
  }
  if (kind === 'lesson') {
    const courseId = parseId(first);
    const lessonId = parseId(second);
    return courseId !== null && lessonId !== null && segments.length === 3 ? { kind, courseId, lessonId } : null;
  }
  if (kind === 'course') {
    const id = parseId(first);
    if (id === null) return null;
    if (segments.length === 2) return { kind, id };
    const lessonId = parseId(third);
    return second === 'lesson' && lessonId !== null && segments.length === 4
      ? { kind: 'lesson', courseId: id, lessonId }
      : null;
  }
  return null;
}

export function appPathFor(target: ShareTarget): string {
  if (target.kind === 'lesson') return `/course-lesson/${target.lessonId}?courseId=${target.courseId}`;
  return `/${target.kind}/${target.id}`;
}

import { Share } from 'react-native';
import type * as ShareLinks from './shareLinks';

// Real host names, so that the site, its "www." form and the web app differ as in production.
process.env.EXPO_PUBLIC_WEB_SITE_HOST = 'dorvan.example';
process.env.EXPO_PUBLIC_WEB_SITE_ORIGIN = 'https://www.dorvan.example';
process.env.EXPO_PUBLIC_WEB_APP_HOST = 'app.dorvan.example';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appPathFor, parseShareTarget, shareContent, shareMessage, shareUrl } = require('./shareLinks') as typeof ShareLinks;

describe('parseShareTarget', () => {
  test.each([
    ['/open/lecture/7', { kind: 'lecture', id: 7 }],
    ['studentapp://lecture/7', { kind: 'lecture', id: 7 }],
    ['studentapp://open/lecture/7', { kind: 'lecture', id: 7 }],
    ['STUDENTAPP://lecture/7', { kind: 'lecture', id: 7 }],
    ['https://dorvan.example/open/lecture/7?utm=x#top', { kind: 'lecture', id: 7 }],
    ['http://WWW.Dorvan.example/open/subject/12', { kind: 'subject', id: 12 }],
    ['  /lecture/007  ', { kind: 'lecture', id: 7 }],
    ['/lecture/7', { kind: 'lecture', id: 7 }],
    ['/open/course/5', { kind: 'course', id: 5 }],
    ['/open/course/5/lesson/9', { kind: 'lesson', courseId: 5, lessonId: 9 }],
    ['/open/lesson/5/9', { kind: 'lesson', courseId: 5, lessonId: 9 }],
    ['/lecture/9007199254740991', { kind: 'lecture', id: 9007199254740991 }],
  ])('%s is read', (text, expected) => {
    expect(parseShareTarget(text)).toEqual(expected);
  });

  test.each([
    ['a web link on another host', 'https://evil.example/open/lecture/7'],
    ['the web app host, which is not the site', 'https://app.dorvan.example/open/lecture/7'],
    ['a web link without "open"', 'https://dorvan.example/lecture/7'],
    ['a non-numeric id', '/lecture/07x'],
    ['id zero', '/lecture/0'],
    ['a signed id', '/lecture/-7'],
    ['an id above 2^53 − 1', '/lecture/9007199254740992'],
    ['a further segment', '/lecture/7/extra'],
    ['an upper-case kind', '/Lecture/7'],
    ['another scheme', 'ftp://dorvan.example/open/lecture/7'],
    ['a lesson without its lesson id', '/open/lesson/5'],
    ['a course with a wrong middle segment', '/open/course/5/lessons/9'],
    ['a course lesson with a trailing segment', '/open/course/5/lesson/9/x'],
    ['an unknown kind', '/open/exam/3'],
    ['the empty text', ''],
    ['nothing', undefined],
    ['a host-only web link', 'https://dorvan.example'],
  ])('%s gives null', (_name, text) => {
    expect(parseShareTarget(text)).toBeNull();
  });
});

test.each([
  [{ kind: 'lecture', id: 40 }, '/lecture/40'],
  [{ kind: 'subject', id: 3 }, '/subject/3'],
  [{ kind: 'course', id: 8 }, '/course/8'],
  [{ kind: 'lesson', courseId: 5, lessonId: 9 }, '/course-lesson/9?courseId=5'],
] as const)('appPathFor %o is %s', (target, path) => {
  expect(appPathFor(target)).toBe(path);
});

describe('share message', () => {
  test('the link drops "www." and goes under /open/', () => {
    expect(shareUrl({ kind: 'lesson', courseId: 5, lessonId: 9 })).toBe('https://dorvan.example/open/lesson/5/9');
  });

  test.each([
    [{ kind: 'lecture', id: 40 }, '  مقدمة  ', 'شاهد محاضرة «مقدمة» على دورفان:\nhttps://dorvan.example/open/lecture/40'],
    [{ kind: 'subject', id: 2 }, 'التشريح', 'تصفّح مادة «التشريح» على دورفان:\nhttps://dorvan.example/open/subject/2'],
    [{ kind: 'course', id: 1 }, '   ', 'تصفّح كورس على دورفان:\nhttps://dorvan.example/open/course/1'],
    [{ kind: 'lesson', courseId: 1, lessonId: 4 }, undefined, 'شاهد درس على دورفان:\nhttps://dorvan.example/open/lesson/1/4'],
  ] as const)('%o with title %p', (target, title, message) => {
    expect(shareMessage(target, title)).toBe(message);
  });

  test('the sheet gets the message alone, and its failure is swallowed', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('dismissed'));
    await expect(shareContent({ kind: 'lecture', id: 1 }, 'x')).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ message: shareMessage({ kind: 'lecture', id: 1 }, 'x') });
  });
});

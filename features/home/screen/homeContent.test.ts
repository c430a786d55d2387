/*
 * Pins the choice of home content and the texts shown when no record is there. Each row of the
 * first table changes a settled state and names the expected word; the other two tables feed
 * errors to the message helpers and compare the exact text.
 */
import { ApiError } from '@core/api';

import { HOME_OFFLINE_MESSAGE, homeContent, homeErrorLine, offlineHomeMessage, type HomeContent, type HomeState } from './homeContent';

/**
 * Matches no rule by itself and so gives 'nothing'; a row states just what differs from it.
 */
const settled: HomeState = { generalLearner: false, firstLoad: false, hasRecord: false, offline: false, failed: false, userKnown: true };

describe('homeContent', () => {
  // Rows that satisfy several rules guard their order: a record while offline fits both 'feed' and
  // 'error', and 'feed' must win.
  test.each<[string, Partial<HomeState>, HomeContent]>([
    ['a general learner, whatever the record', { generalLearner: true, firstLoad: true, failed: true, offline: true }, 'learner'],
    ['the first answer on its way', { firstLoad: true }, 'skeleton'],
    ['the first answer on its way, though the user is not known', { firstLoad: true, userKnown: false }, 'skeleton'],
    ['no record, offline, user known', { offline: true }, 'offline'],
    ['no record, failed, user known', { failed: true }, 'offline'],
    ['a record while offline', { hasRecord: true, offline: true }, 'feed'],
    ['a record after a failed refetch', { hasRecord: true, failed: true }, 'feed'],
    ['a record', { hasRecord: true }, 'feed'],
    ['no record, failed, no user', { failed: true, userKnown: false }, 'error'],
    ['no record, offline, no user', { offline: true, userKnown: false }, 'error'],
    ['nothing yet and nothing wrong', {}, 'nothing'],
  ])('%s', (_case, state, content) => {
    expect(homeContent({ ...settled, ...state })).toBe(content);
  });
});

describe('the texts without a record', () => {
  // The message and the body carry the same text, so the rows hold whichever of them is read.
  const failure = new ApiError('الخادم معطل', 500, { message: 'الخادم معطل' });

  test.each<[string, boolean, unknown, string]>([
    ['offline, whatever the error', true, failure, HOME_OFFLINE_MESSAGE],
    ['online, the error’s message', false, failure, 'الخادم معطل'],
    ['online, an error without a message', false, new Error(''), 'تعذر التحميل'],
  ])('the offline home’s empty message: %s', (_case, offline, error, message) => {
    expect(offlineHomeMessage(offline, error)).toBe(message);
  });

  // With no error to read, this line falls back to its own sentence, not the offline home's.
  test.each<[string, unknown, string]>([
    ['the error’s message', failure, 'الخادم معطل'],
    ['no error to tell', null, 'تعذر الاتصال بالخادم. تحقق من اتصال الإنترنت ثم أعد المحاولة.'],
  ])('the error line: %s', (_case, error, line) => {
    expect(homeErrorLine(error)).toBe(line);
  });
});

import { act } from 'expo-router/testing-library';
import { AppState, Text } from 'react-native';

import { queryKeys } from '@core/query';
import { renderSignedInHost, until, withSignedInTestApp } from '@core/session/testing/signedInTestApp';

import { CourseLessonScreen } from './CourseLessonScreen';

const app = withSignedInTestApp();
const STUDY_MINUTE_MS = 60_000;
const heartbeats = () => app.requestsTo('/mobile/study/heartbeat').map((r) => JSON.parse(r.body));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  (AppState as unknown as { currentState: string }).currentState = 'active';
  app.replies['/mobile/study/heartbeat'] = () => ({ body: { goal_reached: false, new_badges: [] } });
});
afterEach(() => jest.useRealTimers());

describe('the course-lesson screen', () => {
  test.each([
    ['a lesson id', '/course-lesson/7?courseId=3', { seconds: 60, kind: 'course_lesson', item_id: 7 }],
    ['an id that is not a number', '/course-lesson/abc?courseId=3', { seconds: 60, kind: 'course_lesson' }],
  ])('counts study time under the lesson with %s', async (_, initialUrl, sent) => {
    await renderSignedInHost(app, () => <Text>home</Text>, () => app.client.getQueryData(queryKeys.me) !== undefined, {
      initialUrl,
      screens: { 'course-lesson/[id]': CourseLessonScreen },
    });
    await act(() => jest.advanceTimersByTimeAsync(STUDY_MINUTE_MS));
    await until(() => heartbeats().length === 1, 'the heartbeat');
    expect(heartbeats()).toEqual([sent]);
  });
});

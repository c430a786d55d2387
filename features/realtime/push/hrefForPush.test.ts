import { hrefForPush } from './hrefForPush';

const id = (pathname: string, value: string) => ({ pathname, params: { id: value } });

test.each([
  ['nothing', undefined, '/notifications'],
  ['an empty object', {}, '/notifications'],
  ['support wins over a conversation', { kind: 'support', conversation_id: 4 }, '/contact'],
  ['a direct chat', { kind: 'chat', conversation_id: 12 }, id('/chat/[id]', '12')],
  ['a chat id sent as text', { kind: 'chat', conversation_id: '12' }, id('/chat/[id]', '12')],
  ['a chat without a usable id falls through', { kind: 'chat', conversation_id: 0, lecture_id: 3 }, id('/lecture/[id]', '3')],
  ['a group', { kind: 'group', group_id: 5 }, id('/group/[id]', '5')],
  ['a badge', { type: 'badge_unlocked' }, '/progress'],
  ['a study reminder', { type: 'study_reminder', lecture_id: 8 }, '/progress'],
  ['the study plan', { type: 'study_plan' }, '/planner'],
  ['an exam schedule', { type: 'exam_schedule_published', course_id: 2 }, '/planner'],
  ['a duo milestone', { type: 'duo_milestone' }, '/progress'],
  ['a friend request', { type: 'friend_request' }, { pathname: '/chats', params: { tab: 'friends' } }],
  ['an accepted friend', { type: 'friend_accepted', from_user_id: 44 }, id('/student/[id]', '44')],
  ['an accepted friend without the student', { type: 'friend_accepted' }, '/notifications'],
  ['an accepted friend without the student, with a course', { type: 'friend_accepted', course_id: 6 }, id('/course/[id]', '6')],
  ['a gift in a conversation', { type: 'token_gift', conversation_id: 9 }, id('/chat/[id]', '9')],
  ['a gift alone', { type: 'token_gift' }, '/wallet'],
  [
    'a lesson comment',
    { type: 'comment_like', course_id: 2, lesson_id: 9, lecture_id: 3 },
    { pathname: '/course-lesson-comments/[id]', params: { id: '9', courseId: '2', title: '' } },
  ],
  ['a lecture comment', { type: 'comment_reply', lecture_id: 3 }, id('/lecture/comments', '3')],
  ['a lecture', { type: 'lecture_published', lecture_id: 3 }, id('/lecture/[id]', '3')],
  ['a course', { type: 'course_purchase', course_id: 6 }, id('/course/[id]', '6')],
  ['a type that is an object key', { type: 'constructor' }, '/notifications'],
  ['a type that names the prototype', { type: '__proto__' }, '/notifications'],
  ['a type that names an inherited method, with a lecture', { type: 'toString', lecture_id: 3 }, id('/lecture/[id]', '3')],
  ['an empty text id', { kind: 'group', group_id: ' ' }, '/notifications'],
  ['a lecture id padded with blanks', { lecture_id: ' 12 ' }, id('/lecture/[id]', '12')],
])('%s', (_name, data, target) => {
  expect(hrefForPush(data as never)).toEqual(target);
});

// An id that is not a whole positive number is no id: its rule is passed over, never opened as NaN.
test.each([
  ['a lecture with a text id', { type: 'lecture_published', lecture_id: 'abc' }, '/notifications'],
  ['a lecture with a fractional id', { lecture_id: 2.5 }, '/notifications'],
  ['a lecture with a negative id', { lecture_id: -3 }, '/notifications'],
  ['a lecture with an exponent id', { lecture_id: '1e3' }, '/notifications'],
  ['a lecture with a hexadecimal id', { lecture_id: '0x10' }, '/notifications'],
  ['a lecture with an id past the safe range', { lecture_id: 2 ** 53 }, '/notifications'],
  ['a lecture with an id that is not finite', { lecture_id: Number.NaN }, '/notifications'],
  ['a lecture with an id as a list', { lecture_id: ['3'] }, '/notifications'],
  ['a text lecture id falls through to the course', { lecture_id: 'abc', course_id: 6 }, id('/course/[id]', '6')],
  ['a course with a text id', { type: 'course_purchase', course_id: 'six' }, '/notifications'],
  ['a chat with a text id falls through', { kind: 'chat', conversation_id: 'x', lecture_id: 3 }, id('/lecture/[id]', '3')],
  ['a group with a text id', { kind: 'group', group_id: 'g7' }, '/notifications'],
  ['an accepted friend with a text id', { type: 'friend_accepted', from_user_id: 'me' }, '/notifications'],
  ['a gift with a text conversation', { type: 'token_gift', conversation_id: 'x' }, '/wallet'],
  [
    'a lesson comment with a text lesson id opens the lecture comments',
    { type: 'comment_reply', course_id: 2, lesson_id: 'nine', lecture_id: 3 },
    id('/lecture/comments', '3'),
  ],
  ['a lecture comment with a text id', { type: 'comment_like', lecture_id: 'three' }, '/notifications'],
])('%s', (_name, data, target) => {
  expect(hrefForPush(data as never)).toEqual(target);
});

import { apiErrorOutcome, CALL_ENDED_TEXT, MIC_FAILED_TEXT, micFailureText, ROOM_FULL_TEXT, SESSION_ENDED_TEXT } from './callOutcome';

test.each<[string, number, string | null, string | null, ReturnType<typeof apiErrorOutcome>]>([
  ['409 not joined rejoins, whatever the message', 409, 'voice_not_joined', 'ليس عضواً', { rejoin: true }],
  ['409 full ends with the server text', 409, 'voice_full', 'الغرفة ممتلئة الآن', { endedReason: 'الغرفة ممتلئة الآن' }],
  ['409 full without a text ends with the own one', 409, 'voice_full', null, { endedReason: ROOM_FULL_TEXT }],
  ['a session that ended says so, on any status, ignoring the server text', 422, 'session_ended', 'x', { endedReason: SESSION_ENDED_TEXT }],
  ['session ended wins over a 404', 404, 'session_ended', 'غير موجود', { endedReason: SESSION_ENDED_TEXT }],
  ['404 ends with the server text', 404, null, 'غير موجود', { endedReason: 'غير موجود' }],
  ['403 without a text ends with the own one', 403, 'forbidden', null, { endedReason: CALL_ENDED_TEXT }],
  ['409 with another code ends nothing', 409, 'other', 'x', null],
  ['a 500 ends nothing', 500, null, 'x', null],
  ['a lost network (status 0) ends nothing', 0, null, null, null],
])('%s', (_name, status, code, message, outcome) => {
  expect(apiErrorOutcome(status, code, message)).toEqual(outcome);
});

test.each<[string, unknown, string]>([
  ['an error with words gives them', new Error('لم تسمح باستخدام الميكروفون.'), 'لم تسمح باستخدام الميكروفون.'],
  ['an error without words gives the app text', new Error(''), MIC_FAILED_TEXT],
  ['a thrown text is not an error', 'denied', MIC_FAILED_TEXT],
  ['nothing thrown', undefined, MIC_FAILED_TEXT],
])('a refused microphone: %s', (_name, failure, text) => {
  expect(micFailureText(failure)).toBe(text);
});

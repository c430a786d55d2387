import { apiErrorOutcome, CALL_ENDED_TEXT, ROOM_FULL_TEXT, SESSION_ENDED_TEXT } from './callOutcome';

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

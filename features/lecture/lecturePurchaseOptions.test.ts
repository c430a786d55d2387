/*
 * Checks which purchase options a lecture offers for each combination of owned parts, and the
 * confirmation sentence for each kind of purchase. Access goes through the real getLectureAccess,
 * so prices and ownership are tested together with the option rows.
 */
import { getLectureAccess, type LectureAccess } from '@features/lectureData';

import { lecturePurchaseMessage } from './lecturePurchaseMessage';
import { lecturePurchaseOptions } from './lecturePurchaseOptions';

/**
 * The content costs 30 and the audio 10, so each expected cost shows which parts are being
 * charged. Audio exists unless a case says otherwise.
 */
function access(flags: { content: boolean; audio: boolean; hasAudio?: boolean }): LectureAccess {
  return getLectureAccess({
    lecture: { id: 1, title: 'م', has_companion_audio: flags.hasAudio ?? true, price_tokens: 30, audio_price_tokens: 10 },
    access: { granted: flags.content || flags.audio, content_granted: flags.content, audio_granted: flags.audio },
    progress: null,
    is_favorite: false,
  });
}

/**
 * Reduces an option to key, cost and disabled state, leaving icons and texts out of the
 * comparison.
 */
const shape = (a: LectureAccess) => lecturePurchaseOptions(a).map((o) => [o.key, o.cost, o.disabled === true]);

// Owned parts drop out of the price: the bundle costs 40 with nothing owned, 10 once the content
// is owned, 30 once the audio is, and 0 with both.
test.each([
  ['nothing owned: every option at its full price', access({ content: false, audio: false }), [['pdf', 30, false], ['pdf_audio', 40, false], ['audio', 10, false]]],
  ['the content owned: content and audio cost the audio alone', access({ content: true, audio: false }), [['pdf', 0, true], ['pdf_audio', 10, false], ['audio', 10, false]]],
  ['only the audio owned', access({ content: false, audio: true }), [['pdf', 30, false], ['pdf_audio', 30, false], ['audio', 0, true]]],
  ['everything owned: every option disabled', access({ content: true, audio: true }), [['pdf', 0, true], ['pdf_audio', 0, true], ['audio', 0, true]]],
  ['a lecture without audio offers its content alone', access({ content: false, audio: false, hasAudio: false }), [['pdf', 30, false]]],
])('%s', (_what, a, rows) => {
  expect(shape(a)).toEqual(rows);
});

// The NaN row also passes a coupon label, showing that the refusal sentence leaves the coupon out.
test.each([
  ['the audio names the lecture in guillemets', 'audio', 60, 'خصم', 'سيتم شراء التسجيل الصوتي للمحاضرة «SQL» مقابل 60 توكن (خصم). سيتم الخصم من رصيدك مباشرة.'],
  ['the content names it in straight quotes, with grouped digits', 'pdf', 1200, undefined, 'سيتم شراء "SQL" مقابل 1,200 توكن. سيتم الخصم من رصيدك مباشرة.'],
  ['content and audio read like the content', 'pdf_audio', 40, undefined, 'سيتم شراء "SQL" مقابل 40 توكن. سيتم الخصم من رصيدك مباشرة.'],
  ['a price that could not be read is never written as 0', 'pdf', Number.NaN, 'خصم', 'لا يمكن شراء "SQL" الآن: تعذر قراءة سعره.'],
] as const)('%s', (_what, key, cost, label, message) => {
  expect(lecturePurchaseMessage(key, 'SQL', cost, label)).toBe(message);
});

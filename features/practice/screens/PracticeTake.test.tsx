/*
 * Checks what PracticeTake shows after the questions have ended, for each state the sending of the
 * answers can be in. One finished session is built once and shared; each case changes only the
 * submitting and submitError fields of the run.
 */
import { ApiError } from '@core/api';
import { render, screen } from '@testing-library/react-native';

import type { PracticeRun } from '../run';
import { sessionFromAttempt, advanceTimeline, finish } from '../session';
import { takePayload } from './practiceFixtures';
import { PracticeTake } from './PracticeTake';

const NOW = Date.parse('2027-01-01T10:00:00Z');
const data = takePayload(7, 2);
/**
 * finish ends the attempt one second in, although two questions of 30 s allow 60 s, so no case has
 * to wait for a clock.
 */
const ended = finish(sessionFromAttempt(data.attempt, NOW, 5), NOW + 1000);

const runOf = (patch: Partial<PracticeRun>): PracticeRun => ({
  session: ended,
  timeline: advanceTimeline(ended, NOW + 1000),
  now: NOW + 1000,
  choose: jest.fn(),
  next: jest.fn(),
  submit: jest.fn(),
  submitting: false,
  submitError: null,
  ...patch,
});

describe('PracticeTake once the time is over', () => {
  // The second case sets both fields: a send in progress must hide the earlier failure. The last
  // expects the fallback text that PracticeTake hands to getErrorMessage.
  test.each([
    ['before the send starts', {}, 'جارٍ إرسال إجاباتك…'],
    ['while it is on its way, also after a failure', { submitting: true, submitError: new ApiError('x', 0) }, 'جارٍ إرسال إجاباتك…'],
    ['after a failure without a connection', { submitError: new ApiError('x', 0) }, 'تعذّر إرسال إجاباتك الآن'],
    ['after the server refused a late one', { submitError: new ApiError('', 410) }, 'لم يعد بالإمكان إرسال هذا الاختبار.'],
  ])('%s', (_, patch, text) => {
    render(<PracticeTake data={data} run={runOf(patch)} onExit={jest.fn()} onDiscard={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

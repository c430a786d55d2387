
import { phaseAt, type RoomPhase } from '../session/studyClock';
import { BREAK_COLOR, FOCUS_COLOR, phaseLabel, phaseLook, ringProgress } from './roomLook';
import { FOCUS_STEPPER, ROUNDS_STEPPER, roundsUnit, stepped, totalMinutes } from './startSheetRules';
import { endConfirmation, leaveConfirmation, ownMinutes, phaseKey, roomControls } from './studyRoomRules';

const MUTED = '#777777';
const plan = { focus_minutes: 25, break_minutes: 5, rounds: 2 };
const focus = phaseAt(plan, 300);
const pause = phaseAt(plan, 1600);
const done = phaseAt(plan, 4000);

describe('the phase look', () => {
  test.each([
    ['focus', focus, false, FOCUS_COLOR, 'menu-book', 'تركيز'],
    ['break', pause, false, BREAK_COLOR, 'free-breakfast', 'استراحة'],
    ['done keeps the focus colour', done, false, FOCUS_COLOR, 'menu-book', 'انتهت'],
    ['paused in a break is muted', pause, true, MUTED, 'pause', 'متوقفة مؤقتاً'],
    ['no phase yet', null, false, FOCUS_COLOR, 'menu-book', ''],
  ])('%s', (_name, phase, paused, color, icon, label) => {
    expect(phaseLook(phase, paused, MUTED)).toEqual({ color, icon });
    expect(phaseLabel(phase, paused)).toBe(label);
  });

  test.each([
    ['the start of a focus phase is empty', phaseAt(plan, 0), 0],
    ['a fifth into focus', focus, 0.2],
    ['half the break', phaseAt(plan, 1650), 0.5],
    ['done is empty', done, 0],
    ['no phase', null as RoomPhase | null, 0],
  ])('ring: %s', (_name, phase, progress) => {
    expect(ringProgress(phase)).toBeCloseTo(progress);
  });
});

describe('the start sheet', () => {
  test.each([
    ['focus plus from 50', 50, 1, FOCUS_STEPPER, 55],
    ['focus minus from 25', 25, -1, FOCUS_STEPPER, 20],
    ['focus stops at 10', 10, -1, FOCUS_STEPPER, 10],
    ['focus stops at 120', 120, 1, FOCUS_STEPPER, 120],
    ['rounds stop at 1', 1, -1, ROUNDS_STEPPER, 1],
    ['rounds stop at 8', 8, 1, ROUNDS_STEPPER, 8],
    ['rounds plus', 2, 1, ROUNDS_STEPPER, 3],
  ] as const)('%s', (_name, value, direction, stepper, next) => {
    expect(stepped(value, direction, stepper)).toBe(next);
  });

  test.each([
    ['the defaults', 25, 5, 2, 55],
    ['one round is the focus alone', 45, 15, 1, 45],
    ['8 rounds of 50 with breaks of 15', 50, 15, 8, 505],
  ])('total: %s', (_name, f, b, r, total) => {
    expect(totalMinutes(f, b, r)).toBe(total);
  });

  test.each([
    [1, 'جولة'],
    [2, 'جولات'],
    [8, 'جولات'],
  ])('%p rounds read "%s"', (rounds, unit) => {
    expect(roundsUnit(rounds)).toBe(unit);
  });
});

describe('the room controls', () => {
  test.each([
    ['a joined plain member', { joined: true, starter: false, mayEnd: false, paused: false }, ['leave']],
    ['a plain member who has not joined', { joined: false, starter: false, mayEnd: false, paused: false }, ['join']],
    ['a starter who has left', { joined: false, starter: true, mayEnd: true, paused: false }, ['join', 'pause', 'end']],
    ['the joined starter of a paused session', { joined: true, starter: true, mayEnd: true, paused: true }, ['leave', 'resume', 'end']],
    ['an admin who did not start it', { joined: true, starter: false, mayEnd: true, paused: false }, ['leave', 'end']],
    ['an admin of a paused session', { joined: false, starter: false, mayEnd: true, paused: true }, ['join', 'end']],
  ] as const)('%s', (_name, viewer, controls) => {
    expect(roomControls(viewer)).toEqual(controls);
  });

  test.each([
    ['the own row among members', [{ id: 7, name: 'أ', avatar: null, focus_seconds: 125 }], 600, 7, 2],
    ['the record when not among members', [], 600, 7, 10],
    ['nothing yet', [], undefined, 7, 0],
    ['no user', [{ id: 7, name: 'أ', avatar: null, focus_seconds: 125 }], undefined, null, 0],
  ])('own minutes: %s', (_name, members, mine, myId, minutes) => {
    expect(ownMinutes({ members, my_focus_seconds: mine }, myId)).toBe(minutes);
  });

  test.each([
    [true, 'تُحسب دقائق التركيز التي أنهيتها حتى الآن، وتغادر الغرفة الصوتية أيضاً.'],
    [false, 'تُحسب دقائق التركيز التي أنهيتها حتى الآن.'],
  ])('leaving while in voice %p says "%s"', (inVoice, message) => {
    expect(leaveConfirmation(inVoice)).toMatchObject({ title: 'مغادرة الجلسة؟', message, confirmText: 'مغادرة' });
  });

  test.each([
    [2, 'تُغلق الغرفة الصوتية للجميع أيضاً.'],
    [0, undefined],
  ])('ending with %p in the voice room', (count, message) => {
    expect(endConfirmation(count)).toEqual({ title: 'إنهاء الجلسة للجميع؟', message, confirmText: 'إنهاء', cancelText: 'إلغاء', destructive: true });
  });

  test('the phase key changes at a boundary, not within a phase', () => {
    expect(phaseKey(phaseAt(plan, 10))).toBe(phaseKey(phaseAt(plan, 1499)));
    expect(phaseKey(phaseAt(plan, 1500))).toBe('break:1');
    expect(phaseKey(done)).toBe('done:2');
    expect(phaseKey(null)).toBeNull();
  });
});

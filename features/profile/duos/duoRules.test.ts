import type { Duo, DuosPayload } from '@features/social';

import { bestSharedStreak, duoButtonState, duoCount, endDuoConfirm, firstName, flameColor, profileDuo } from './duoRules';

const duo = (id: number, partnerId: number, extra: Partial<Duo> = {}): Duo => ({
  id,
  partner: { id: partnerId, name: `طالب ${partnerId}`, avatar: null },
  status: 'active',
  invited_by_me: false,
  today: { me: false, partner: false },
  counted_today: false,
  current_count: 0,
  best_count: 0,
  ...extra,
});
const payload = (lists: Partial<Pick<DuosPayload, 'active' | 'incoming' | 'outgoing'>> = {}): DuosPayload => ({
  active: [],
  incoming: [],
  outgoing: [],
  max: 3,
  message: '',
  ...lists,
});

describe('the duo button of a profile', () => {
  test.each([
    ['no duo invites', payload(), { label: 'ابدأ سلسلة مشتركة', action: 'invite', enabled: true, exists: false }],
    [
      'a running duo shows its count and opens progress',
      payload({ active: [duo(1, 7, { current_count: 1200 })] }),
      { label: 'سلسلتكما المشتركة: 1,200 🔥', action: 'open', enabled: true, exists: true },
    ],
    [
      'an invitation I sent waits, disabled',
      payload({ outgoing: [duo(2, 7, { status: 'pending', invited_by_me: true })] }),
      { label: 'أُرسلت دعوة السلسلة — بانتظار الموافقة', action: 'none', enabled: false, exists: true },
    ],
    [
      'an invitation to me is accepted from here',
      payload({ incoming: [duo(3, 7, { status: 'pending', invited_by_me: false })] }),
      { label: 'قبول دعوة السلسلة المشتركة', action: 'accept', enabled: true, exists: true },
    ],
    ['duos with other students only invite', payload({ active: [duo(1, 8)] }), { action: 'invite', enabled: true }],
    ['before the duos load it stays disabled', undefined, { label: 'ابدأ سلسلة مشتركة', action: 'invite', enabled: false }],
    ['a missing payload stays disabled', null, { enabled: false }],
  ])('%s', (_, duos, expected) => {
    expect(duoButtonState(duos, 7)).toMatchObject(expected);
  });

  test('a running duo is found before an invitation with the same student', () => {
    const running = duo(1, 7);
    expect(profileDuo(payload({ outgoing: [duo(2, 7, { status: 'pending', invited_by_me: true })], active: [running] }), 7)).toBe(running);
  });
});

describe('duo card figures', () => {
  test.each([
    ['ليلى أحمد', 'ليلى'],
    ['  يوسف   خالد ', 'يوسف'],
    ['ريم', 'ريم'],
  ])('the first name of %p is %p', (name, first) => {
    expect(firstName(name)).toBe(first);
  });

  test('counts every list and takes the best run among the running duos only', () => {
    const duos = payload({
      active: [duo(1, 7, { best_count: 4 }), duo(2, 8, { best_count: 11 })],
      incoming: [duo(3, 9, { status: 'pending', best_count: 40 })],
      outgoing: [duo(4, 10, { status: 'pending', invited_by_me: true })],
    });
    expect(duoCount(duos)).toBe(4);
    expect(bestSharedStreak(duos)).toBe(11);
    expect(bestSharedStreak(payload())).toBe(0);
  });

  test.each([
    ['today counted: the full flame', { counted_today: true, current_count: 5 }, '#F97316'],
    ['a running count not yet counted today: a dim flame', { counted_today: false, current_count: 2 }, 'rgba(249, 115, 22, 0.6)'],
    ['no count: muted', { counted_today: false, current_count: 0 }, 'muted'],
  ])('%s', (_, state, colour) => {
    expect(flameColor(state, 'muted')).toBe(colour);
  });

  test('ending asks with the whole name and the streak word spelt right', () => {
    expect(endDuoConfirm('ليلى أحمد')).toEqual({
      title: 'إنهاء السلسلة المشتركة؟',
      message: 'ستنتهي سلسلتكما مع ليلى أحمد.',
      confirmText: 'إنهاء',
      cancelText: 'إلغاء',
      destructive: true,
    });
  });
});

import { isFeatureEnabled, mergeFlags, normalizeFlags } from './featureFlags';
import { gateOf, maintenanceFromBootstrap } from './gateOf';

test('flags keep only booleans; a paused key is off; anything not exactly false is on', () => {
  const flags = normalizeFlags({ chat: false, gifts: 'no', planner: true, friends: null });
  expect(flags).toEqual({ chat: false, planner: true });
  expect(normalizeFlags(['chat'])).toEqual({});
  const merged = mergeFlags(flags, ['planner', 'comments']);
  expect(merged).toEqual({ chat: false, planner: false, comments: false });
  expect(mergeFlags(flags, [])).toBe(flags);
  expect(isFeatureEnabled(flags, 'gifts')).toBe(true);
  expect(isFeatureEnabled(flags, 'chat')).toBe(false);
  expect(isFeatureEnabled({}, 'constructor')).toBe(true);
});

const NOTICE = { title: 't', message: 'm', until: null };
const IN_MAINTENANCE = { maintenance: { enabled: true } };
const FORCED = { version: { force_update: true } };
const MANDATORY = { update_prompt: { is_mandatory: true } };

test.each([
  ['a maintenance event, even without a record', null, false, NOTICE, 'maintenance'],
  ['no record', null, true, null, null],
  ['a fetched record in maintenance', IN_MAINTENANCE, true, null, 'maintenance'],
  ['a device copy in maintenance', IN_MAINTENANCE, false, null, null],
  ['maintenance "enabled" that is not exactly true', { maintenance: { enabled: 'true' } }, true, null, null],
  ['a device copy forcing the update', FORCED, false, null, 'force-update'],
  ['a mandatory prompt', MANDATORY, true, null, 'force-update'],
  ['maintenance wins over a forced update', { ...IN_MAINTENANCE, ...FORCED }, true, null, 'maintenance'],
  ['an optional prompt', { update_prompt: { show: true } }, true, null, null],
])('%s', (_name, record, fresh, notice, gate) => {
  expect(gateOf(record, fresh, notice)).toBe(gate);
});

test('the record\'s maintenance notice uses the shared defaults', () => {
  expect(maintenanceFromBootstrap({ enabled: false, title: 'x' })).toBeNull();
  expect(maintenanceFromBootstrap({ enabled: true, message: 'نعود الساعة العاشرة', until: '2027-01-01T10:00:00Z' })).toEqual({
    title: 'نعمل على تحسين دورفان',
    message: 'نعود الساعة العاشرة',
    until: '2027-01-01T10:00:00Z',
  });
});

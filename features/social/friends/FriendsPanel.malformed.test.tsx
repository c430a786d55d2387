import { screen } from 'expo-router/testing-library';

import type { TestReply } from '@core/api/testing';
import { brokenTexts, hostileReplies } from '@core/endpoints/testing';
import { renderSignedInHost, until, withSignedInTestApp } from '@core/session/testing/signedInTestApp';

import { FriendsPanel } from './FriendsPanel';

const app = withSignedInTestApp();
const person = (id: number, name: unknown, extra: object = {}) => ({ id, name, avatar: null, online: false, conversation_id: null, ...extra });
const SOUND = { friends: [person(7, 'ليلى', { public_id: 'L-7' })], incoming: [person(3, 'أحمد')], outgoing: [person(5, 'كريم')] };

let reply: TestReply;
beforeEach(() => {
  app.replies['/mobile/friends'] = () => reply;
});

const drawn = () => screen.queryByText('لا أصدقاء بعد') !== null || screen.queryAllByText(/^أصدقائي|^طلبات/).length > 0;

async function openPanel() {
  await renderSignedInHost(app, () => <FriendsPanel />, () => app.user !== null);
  await until(drawn, 'the panel');
}

describe('friends replies of the wrong shape', () => {
  test.each<[string, unknown, string]>([
    ['a null row', { ...SOUND, friends: [null, person(8, 'سامي')] }, 'سامي'],
    ['a name that is a number', { ...SOUND, friends: [person(8, 2027)] }, '2027'],
    ['a name that is a record', { ...SOUND, friends: [person(8, { ar: 'سامي' }), person(9, 'رنا')] }, 'رنا'],
    ['a row without an id', { ...SOUND, incoming: [{ name: 'مجهول' }, person(4, 'منى')] }, 'منى'],
    ['text ids', { ...SOUND, outgoing: [person('12' as unknown as number, 'هادي')] }, 'هادي'],
  ])('%s: the others are listed', async (_name, body, expected) => {
    reply = { body };
    await openPanel();
    expect(screen.getByText(expected)).toBeTruthy();
    expect(screen.queryByText('مجهول')).toBeNull();
    expect(brokenTexts(screen.toJSON())).toEqual([]);
  });

  test.each(hostileReplies(['friends', 'friends.0', 'friends.0.id', 'friends.0.name', 'friends.0.public_id', 'incoming', 'incoming.0.name', 'outgoing.0']))(
    '%s draws the panel, never a broken value',
    async (_name, hostile) => {
      reply = hostile(SOUND);
      await openPanel();
      expect(brokenTexts(screen.toJSON())).toEqual([]);
    },
  );
});

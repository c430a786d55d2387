/**
 * @jest-environment node
 */
// Duo streaks at the demo API over real HTTP on 127.0.0.1: inviting a friend, accepting,
// declining, cancelling and ending, each answered with the whole payload; only the two students
// of a duo may act on it, and refusals come in Arabic.
'use strict';

/**
 * Follows duos as they move between the `incoming`, `outgoing` and `active` lists of the two
 * students concerned, usually acting as one and then reading the payload as the other. `tested`
 * supplies the demo and Sara's token, and the `beforeEach` below signs in Omar, Reem and Youssef.
 * `tested.as(token)` gives a sender of requests for one student, and `ok` turns its reply into a
 * body after checking the status. The two tests about the limit also write rows straight into the
 * demo's store, since the server runs in the same process.
 */
const { describe, test, expect, beforeEach } = require('@jest/globals');

const { ARABIC, LEARNER, signIn, serveDemoPerTest } = require('./testing/httpKit');

/**
 * The trailing Z makes this instant UTC, so it is the same whatever time zone the tests run in.
 */
const tested = serveDemoPerTest({ now: Date.parse('2027-01-04T10:00:00Z') });
const REEM = { email: 'reem@demo.test', password: 'Reem#2027' };
const YOUSSEF = { email: 'youssef@demo.test', password: 'Youssef#2027' };
const SARA_ID = 1;
const OMAR_ID = 2;
const REEM_ID = 4;
const YOUSSEF_ID = 5;

let omar;
let reem;
let youssef;
beforeEach(async () => {
  omar = await signIn(tested.origin, LEARNER);
  reem = await signIn(tested.origin, REEM);
  youssef = await signIn(tested.origin, YOUSSEF);
});

/**
 * Sara's token is read on each call, not once at load, so the helper follows whatever token
 * `tested` holds for the current test.
 */
const sara = (method, path, body) => tested.as(tested.student)(method, path, body);
/**
 * Checking the status first makes a refused request fail here, where the cause is plain, and not
 * later on a field the body lacks. Sending an invitation answers 201, so those calls pass it
 * explicitly.
 */
const ok = async (reply, status = 200) => {
  expect(reply.status).toBe(status);
  return reply.body;
};
const partners = (list) => list.map((d) => d.partner.id);
/**
 * Needed before any invitation to Youssef that should get past the friendship check: without it
 * the server answers 403, as the refusals table below shows.
 */
async function befriendYoussef() {
  // Youssef's request to Sara waits in the demo; her acceptance makes them friends.
  await ok(await sara('POST', `/mobile/friends/${YOUSSEF_ID}/accept`));
}

describe('the payload', () => {
  test('Sara runs a duo with Reem and has an invitation from Omar', async () => {
    const duos = await ok(await sara('GET', '/mobile/duo-streaks'));
    expect(duos).toMatchObject({ max: 3, message: '', outgoing: [] });
    // The array must match in full, so there is exactly one running duo, while `objectContaining`
    // leaves room for further fields. The count stands at 3 although neither student has studied
    // yet: an unfinished today does not break the streak.
    expect(duos.active).toEqual([
      expect.objectContaining({
        partner: expect.objectContaining({ id: REEM_ID, name: 'ريم الأحمد' }),
        status: 'active',
        invited_by_me: true,
        today: { me: false, partner: false },
        counted_today: false,
        current_count: 3,
        best_count: 5,
      }),
    ]);
    expect(duos.incoming).toEqual([expect.objectContaining({ partner: expect.objectContaining({ id: OMAR_ID }), status: 'pending', invited_by_me: false })]);
  });

  test('each student sees the duo from their own side', async () => {
    const reemDuos = await ok(await tested.as(reem)('GET', '/mobile/duo-streaks'));
    // The same duo turned round: Reem's partner is Sara, and `invited_by_me` is false because Sara
    // sent the invitation.
    expect(reemDuos.active.map((d) => [d.partner.id, d.invited_by_me])).toEqual([[SARA_ID, false]]);
    const omarDuos = await ok(await tested.as(omar)('GET', '/mobile/duo-streaks'));
    expect(partners(omarDuos.outgoing)).toEqual([SARA_ID]);
    expect(await ok(await tested.as(youssef)('GET', '/mobile/duo-streaks'))).toMatchObject({ active: [], incoming: [], outgoing: [] });
  });
});

describe('invite, accept, decline, cancel and end', () => {
  test('an invitation to a friend waits for them; their acceptance starts the duo on both sides', async () => {
    await befriendYoussef();
    const sent = await ok(await sara('POST', '/mobile/duo-streaks', { user_id: YOUSSEF_ID }), 201);
    expect(sent.message).toMatch(ARABIC);
    expect(partners(sent.outgoing)).toEqual([YOUSSEF_ID]);
    const theirs = await ok(await tested.as(youssef)('GET', '/mobile/duo-streaks'));
    expect(partners(theirs.incoming)).toEqual([SARA_ID]);
    // The id comes from Youssef's own `incoming` list, and he is the one to accept: an inviter who
    // tries gets 404.
    const accepted = await ok(await tested.as(youssef)('POST', `/mobile/duo-streaks/${theirs.incoming[0].id}/accept`));
    expect(accepted.message).toMatch(ARABIC);
    expect(partners(accepted.active)).toEqual([SARA_ID]);
    expect(partners((await ok(await sara('GET', '/mobile/duo-streaks'))).active)).toEqual([REEM_ID, YOUSSEF_ID]);
  });

  test('declining removes the invitation for both', async () => {
    const { incoming } = await ok(await sara('GET', '/mobile/duo-streaks'));
    const declined = await ok(await sara('POST', `/mobile/duo-streaks/${incoming[0].id}/decline`));
    expect(declined.incoming).toEqual([]);
    // Reading as Omar shows that the invitation is gone for its sender too, not merely hidden from
    // Sara.
    expect((await ok(await tested.as(omar)('GET', '/mobile/duo-streaks'))).outgoing).toEqual([]);
  });

  test('the inviter cancels a waiting invitation; either student ends a running duo', async () => {
    await befriendYoussef();
    const sent = await ok(await sara('POST', '/mobile/duo-streaks', { user_id: YOUSSEF_ID }), 201);
    // One DELETE path serves both cases. Here it withdraws a pending invitation, sent by the
    // inviter; below it ends a running duo, sent by Reem, who was the invited side, so ending is
    // not reserved for the inviter.
    const cancelled = await ok(await sara('DELETE', `/mobile/duo-streaks/${sent.outgoing[0].id}`));
    expect(cancelled.outgoing).toEqual([]);
    const { active } = await ok(await tested.as(reem)('GET', '/mobile/duo-streaks'));
    const ended = await ok(await tested.as(reem)('DELETE', `/mobile/duo-streaks/${active[0].id}`));
    expect(ended.active).toEqual([]);
    expect((await ok(await sara('GET', '/mobile/duo-streaks'))).active).toEqual([]);
  });

  test('an end sent twice finds nothing the second time', async () => {
    const { active } = await ok(await sara('GET', '/mobile/duo-streaks'));
    await ok(await sara('DELETE', `/mobile/duo-streaks/${active[0].id}`));
    // The id was read before the first DELETE, so this repeats the very same request; the duo no
    // longer exists and the answer is 404, not a second success.
    const again = await sara('DELETE', `/mobile/duo-streaks/${active[0].id}`);
    expect(again.status).toBe(404);
    expect(again.body.message).toMatch(ARABIC);
  });
});

describe('refusals', () => {
  // The status tells the reasons apart: 422 for a bad or conflicting request, 404 for an unknown
  // student, 403 for one who is not a friend. The text '5' is Youssef's id and he is not a friend
  // yet, so its 422 in place of 403 shows that the type is checked before friendship. Omar's row
  // shows that a pending invitation blocks a new one in the opposite direction as well.
  test.each([
    ['no user id', {}, 422],
    ['an id as text', { user_id: '5' }, 422],
    ['oneself', { user_id: SARA_ID }, 422],
    ['no such student', { user_id: 999 }, 404],
    ['a student who is not a friend', { user_id: YOUSSEF_ID }, 403],
    ['a friend already in a duo', { user_id: REEM_ID }, 422],
    ['a friend whose invitation waits', { user_id: OMAR_ID }, 422],
  ])('an invitation to %s is refused', async (_, body, status) => {
    const reply = await sara('POST', '/mobile/duo-streaks', body);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toMatch(ARABIC);
    expect((await ok(await sara('GET', '/mobile/duo-streaks'))).outgoing).toEqual([]);
  });

  test('only the two students of a duo may act on it', async () => {
    const { active, incoming } = await ok(await sara('GET', '/mobile/duo-streaks'));
    const attempts = [
      tested.as(youssef)('DELETE', `/mobile/duo-streaks/${active[0].id}`),
      tested.as(youssef)('POST', `/mobile/duo-streaks/${incoming[0].id}/accept`),
      tested.as(youssef)('POST', `/mobile/duo-streaks/${incoming[0].id}/decline`),
      // The inviter cannot answer their own invitation.
      tested.as(omar)('POST', `/mobile/duo-streaks/${incoming[0].id}/accept`),
    ];
    // Every attempt must end in 404, so the order in which the requests arrive does not matter.
    // The status is the one a vanished duo gives, so an outsider cannot tell from it that the duo
    // exists.
    for (const reply of await Promise.all(attempts)) {
      expect(reply.status).toBe(404);
      expect(reply.body.message).toMatch(ARABIC);
    }
    const still = await ok(await sara('GET', '/mobile/duo-streaks'));
    expect([still.active.length, still.incoming.length]).toEqual([1, 1]);
  });

  test('a student at the limit of running duos can neither accept nor invite', async () => {
    // Only the status of this reply is used. The request comes before the store is opened
    // directly, because destructuring `duoStore` would throw if it were not there yet.
    await ok(await sara('GET', '/mobile/duo-streaks'));
    // Two more running duos with classmates bring Sara to the limit of three.
    const { duos } = tested.demo.ctx.db.duoStore;
    // `duos` is the store's own array, so pushed rows show in the next payload. Sara invites in
    // one and is invited in the other, and with Reem's duo that makes three: the limit counts both
    // roles.
    duos.push({ id: 50, inviter: SARA_ID, invitee: 6, status: 'active', current_count: 1, best_count: 1 });
    duos.push({ id: 51, inviter: 7, invitee: SARA_ID, status: 'active', current_count: 2, best_count: 2 });
    const { incoming } = await ok(await sara('GET', '/mobile/duo-streaks'));
    const accept = await sara('POST', `/mobile/duo-streaks/${incoming[0].id}/accept`);
    expect(accept.status).toBe(422);
    expect(accept.body.message).toMatch(ARABIC);
    // Friendship comes first so that the 422 below can only be about the limit; an invitation to a
    // stranger would stop earlier with 403.
    await befriendYoussef();
    const invite = await sara('POST', '/mobile/duo-streaks', { user_id: YOUSSEF_ID });
    expect(invite.status).toBe(422);
    const still = await ok(await sara('GET', '/mobile/duo-streaks'));
    // Three running, Omar's invitation still waiting and nothing sent: a refused acceptance does
    // not use up the invitation.
    expect([still.active.length, still.incoming.length, still.outgoing.length]).toEqual([3, 1, 0]);
  });

  test('an invitation whose inviter has since reached the limit cannot be accepted', async () => {
    await ok(await sara('GET', '/mobile/duo-streaks'));
    // Omar, who invited Sara, now runs three duos with classmates.
    const { duos } = tested.demo.ctx.db.duoStore;
    // These rows leave Sara with one running duo, below her own limit, so the refusal that follows
    // has to come from Omar's three. The limit is checked for both students at acceptance.
    for (const [id, other] of [[60, 6], [61, 7], [62, 8]]) {
      duos.push({ id, inviter: OMAR_ID, invitee: other, status: 'active', current_count: 1, best_count: 1 });
    }
    const { incoming } = await ok(await sara('GET', '/mobile/duo-streaks'));
    const accept = await sara('POST', `/mobile/duo-streaks/${incoming[0].id}/accept`);
    expect(accept.status).toBe(422);
    expect(accept.body.message).toMatch(ARABIC);
    const still = await ok(await sara('GET', '/mobile/duo-streaks'));
    expect([still.active.length, still.incoming.length]).toEqual([1, 1]);
  });

  test('the invitee cannot cancel an invitation, only answer it', async () => {
    const { incoming } = await ok(await sara('GET', '/mobile/duo-streaks'));
    const reply = await sara('DELETE', `/mobile/duo-streaks/${incoming[0].id}`);
    // Sara belongs to this duo, so she gets 422, unlike an outsider, for whom it answers 404.
    expect(reply.status).toBe(422);
    expect(reply.body.message).toMatch(ARABIC);
  });
});

describe('today', () => {
  test('a day on which both reached the goal counts at once', async () => {
    // Eight heartbeats of 120 seconds make 960, past the 900 of a 15-minute goal; seven would stop
    // at 840. The replies are not checked here, so a failed heartbeat would show up as a `today`
    // flag that stays false.
    const goal = async (token) => {
      await tested.as(token)('PUT', '/mobile/study/goal', { minutes: 15 });
      for (let i = 0; i < 8; i += 1) await tested.as(token)('POST', '/mobile/study/heartbeat', { seconds: 120 });
    };
    await goal(tested.student);
    let [duo] = (await ok(await sara('GET', '/mobile/duo-streaks'))).active;
    expect(duo).toMatchObject({ today: { me: true, partner: false }, counted_today: false, current_count: 3 });
    await goal(reem);
    [duo] = (await ok(await sara('GET', '/mobile/duo-streaks'))).active;
    // The second student's goal raises the count from 3 to 4 without waiting for the day to end.
    // The best stays 5, since 4 does not beat it.
    expect(duo).toMatchObject({ today: { me: true, partner: true }, counted_today: true, current_count: 4, best_count: 5 });
  });
});

/**
 * @jest-environment node
 */
// Groups beyond their threads, over real HTTP: creating, the preview and joining by invitation
// code, and the admins' actions. A student outside the group gets its 404, a plain member asking
// for an admin's action gets 403 with the server's Arabic message, and neither changes anything.
'use strict';

/**
 * Checks each group action from two sides: the reply to the student who asks, and the group record
 * read before and after by someone who belongs to the group. `sara`, `asOmar` and `asReem` send
 * requests as one student each, and `group` fetches the record through whichever of them it is
 * given. Sara administers group 1 and Omar group 2, so the same action can be tried as admin,
 * plain member or outsider by changing the sender or the group number. Picture uploads take their
 * own way through `uploadAvatar`, since they send a multipart form and not JSON.
 */
const { describe, test, expect, beforeEach } = require('@jest/globals');

const { LEARNER, call, signIn, serveDemoPerTest } = require('./testing/httpKit');

const tested = serveDemoPerTest();

// Rows give every column, `undefined` included: a shorter row would hand the test Jest's `done`.

const REEM = { email: 'reem@demo.test', password: 'Reem#2027' };
/**
 * Some leading bytes and 64 bytes of filler: not a picture that could be drawn, yet the upload
 * accepts it, so these tests do not depend on a complete image.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 7)]);
const ADMINS_ONLY = 'هذا الإجراء متاح لمشرفي المجموعة فقط.';

let omar;
let reem;
beforeEach(async () => {
  omar = await signIn(tested.origin, LEARNER);
  reem = await signIn(tested.origin, REEM);
});

const sara = (method, path, body) => tested.as(tested.student)(method, path, body);
const asOmar = (method, path, body) => tested.as(omar)(method, path, body);
const asReem = (method, path, body) => tested.as(reem)(method, path, body);
/**
 * The status is not checked, so `as` should be a student inside the group: an outsider's 404 would
 * give no record to compare.
 */
const group = async (as, id) => (await as('GET', `/mobile/chat-groups/${id}`)).body.group;

/**
 * Builds the form by hand. Each part opens with two dashes and the boundary, a blank line parts
 * its headers from the content, and two more dashes after the last boundary close the form. The
 * pieces are joined as buffers because passing the image through a string would alter bytes that
 * are not valid UTF-8. The type is declared as image/png whatever `bytes` holds.
 */
function avatarBody(bytes, name = 'image') {
  const boundary = '----demo-avatar';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="g.png"\r\nContent-Type: image/png\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // The header carries the boundary without the leading dashes, and it must be the same one used
  // in the body or the server cannot find the parts.
  return { body, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
}
const uploadAvatar = (token, id, bytes, name) => call(tested.origin, 'POST', `/api/mobile/chat-groups/${id}/avatar`, { token, ...avatarBody(bytes, name) });

describe('who may do what', () => {
  // Group 1: سارة is its admin, عمر a member. Group 2 is عمر's (admin) with يوسف: سارة is outside it.
  const adminActions = [
    ['renaming', 'PATCH', '/mobile/chat-groups/1', { name: 'اسم آخر' }],
    ['adding members', 'POST', '/mobile/chat-groups/1/members', { member_ids: ['STU-100006'] }],
    ['removing a member', 'DELETE', '/mobile/chat-groups/1/members/4', undefined],
    ['making an admin', 'POST', '/mobile/chat-groups/1/admins/4', undefined],
    ['removing the picture', 'DELETE', '/mobile/chat-groups/1/avatar', undefined],
    ['a new invitation code', 'POST', '/mobile/chat-groups/1/invite/reset', undefined],
  ];

  test.each(adminActions)('%s by a plain member is refused and changes nothing', async (_what, method, path, body) => {
    // The record is read through Sara, so the comparison does not depend on the refused student,
    // and comparing it whole catches a change in any field.
    const before = await group(sara, 1);
    const reply = await asOmar(method, path, body);
    expect(reply.status).toBe(403);
    expect(reply.body.message).toBe(ADMINS_ONLY);
    expect(await group(sara, 1)).toEqual(before);
  });

  test('a picture upload by a plain member is refused', async () => {
    const reply = await uploadAvatar(omar, 1, PNG);
    expect(reply.status).toBe(403);
    expect(reply.body.message).toBe(ADMINS_ONLY);
    expect((await group(sara, 1)).avatar_url).toBeNull();
  });

  const outside = [
    ...adminActions.map(([what, method, path, body]) => [what, method, path.replace('/1', '/2'), body]),
    ['muting', 'POST', '/mobile/chat-groups/2/mute', { muted: true }],
    ['leaving', 'POST', '/mobile/chat-groups/2/leave', undefined],
  ];
  test.each(outside)('%s in a group of others answers as an unknown group', async (_what, method, path, body) => {
    // Omar reads the record here, because Sara is outside group 2 and would get a 404 herself.
    const before = await group(asOmar, 2);
    const reply = await sara(method, path, body);
    expect(reply).toMatchObject({ status: 404, body: { message: 'المجموعة غير موجودة.' } });
    expect(await group(asOmar, 2)).toEqual(before);
  });

  test('muting and leaving are every member’s', async () => {
    expect((await asOmar('POST', '/mobile/chat-groups/1/mute', { muted: true })).status).toBe(200);
    expect((await group(asOmar, 1)).muted).toBe(true);
    // Muting belongs to the member and not to the group: the same record shows `muted` as true to
    // Omar and false to Sara.
    expect((await group(sara, 1)).muted).toBe(false);
    expect((await asOmar('POST', '/mobile/chat-groups/1/leave')).status).toBe(200);
    expect((await asOmar('GET', '/mobile/chat-groups/1')).status).toBe(404);
  });
});

describe('an admin’s actions', () => {
  test('rename, make and unmake an admin, remove a member: each shows in the group record', async () => {
    expect((await sara('PATCH', '/mobile/chat-groups/1', { name: '  مذاكرة قواعد البيانات  ' })).status).toBe(200);
    expect((await group(sara, 1)).name).toBe('مذاكرة قواعد البيانات');

    // This path is a switch: the first POST makes member 2 an admin and the same POST further down
    // makes him a plain member again. Sending it twice therefore undoes it.
    await sara('POST', '/mobile/chat-groups/1/admins/2');
    expect((await group(sara, 1)).members.find((m) => m.id === 2).role).toBe('admin');
    // The new admin may act now.
    expect((await asOmar('POST', '/mobile/chat-groups/1/invite/reset')).status).toBe(200);
    await sara('POST', '/mobile/chat-groups/1/admins/2');
    expect((await group(sara, 1)).members.find((m) => m.id === 2).role).toBe('member');

    expect((await sara('DELETE', '/mobile/chat-groups/1/members/4')).status).toBe(200);
    // Reem is member 4, so once removed she gets the same 404 as any outsider, and the count falls
    // from four to three.
    expect((await asReem('GET', '/mobile/chat-groups/1')).status).toBe(404);
    expect((await group(sara, 1)).members_count).toBe(3);
  });

  // The one-letter name is three characters with its spaces, so length is measured after trimming.
  // The list with NOPE99 also holds a valid id, and the unchanged record shows that one unknown id
  // stops the whole addition.
  test.each([
    ['a name of one letter', 'PATCH', '/mobile/chat-groups/1', { name: ' ن ' }, 422, 'اسم المجموعة حرفان على الأقل.'],
    ['an empty list of members', 'POST', '/mobile/chat-groups/1/members', { member_ids: [] }, 422, 'أدخل معرّف طالب واحد على الأقل.'],
    ['an unknown public id', 'POST', '/mobile/chat-groups/1/members', { member_ids: ['STU-100006', 'NOPE99'] }, 422, 'لا يوجد طالب بالمعرّف NOPE99.'],
    ['removing oneself', 'DELETE', '/mobile/chat-groups/1/members/1', undefined, 422, 'لمغادرة المجموعة استخدم زر المغادرة.'],
    ['removing a non-member', 'DELETE', '/mobile/chat-groups/1/members/6', undefined, 404, 'هذا الطالب ليس عضواً في المجموعة.'],
    ['unmaking oneself', 'POST', '/mobile/chat-groups/1/admins/1', undefined, 422, 'لا يمكنك تغيير إشرافك بنفسك.'],
  ])('%s is refused and changes nothing', async (_what, method, path, body, status, message) => {
    const before = await group(sara, 1);
    const reply = await sara(method, path, body);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toBe(message);
    expect(await group(sara, 1)).toEqual(before);
  });

  test('adding by public id takes each student once, in any case, and tells the account holders', async () => {
    const reply = await sara('POST', '/mobile/chat-groups/2/members', { member_ids: ['x'] });
    // Sara is outside group 2, so she gets 404 although 'x' is no valid id either: membership is
    // checked before the list, and the reply says nothing about it.
    expect(reply.status).toBe(404);
    // Three entries add one student: the first two are the same id in different case, and the
    // third is Omar, already a member. The new member comes last in the list below.
    const added = await asOmar('POST', '/mobile/chat-groups/2/members', { member_ids: ['stu-100004', 'STU-100004', 'STU-100002'] });
    expect(added.body).toMatchObject({ added: 1 });
    expect((await group(asOmar, 2)).members.map((m) => m.id)).toEqual([2, 5, 4]);
    expect((await asReem('GET', '/mobile/user-notifications')).body.data[0]).toMatchObject({ type: 'chat_group_added', data: { group_id: 2 } });
  });

  test('the picture: an image is served without a token at its new address; other bytes are refused; removal clears it', async () => {
    // The form declares image/png here too, so the 415 comes from the bytes themselves and not
    // from the declared type.
    expect((await uploadAvatar(tested.student, 1, Buffer.from('not an image at all')).then((r) => r.status))).toBe(415);
    const up = await uploadAvatar(tested.student, 1, PNG);
    expect(up.status).toBe(200);
    const url = (await group(sara, 1)).avatar_url;
    expect(url).toBe(up.body.avatar_url);
    // `avatar_url` is a full address while `call` adds the origin itself, so only the part from
    // `/api/` on is passed. No token goes with it.
    const served = await call(tested.origin, 'GET', url.slice(url.indexOf('/api/')));
    expect(served.status).toBe(200);
    expect(served.raw.equals(PNG)).toBe(true);
    await sara('DELETE', '/mobile/chat-groups/1/avatar');
    expect((await group(sara, 1)).avatar_url).toBeNull();
  });

  test('the last admin who leaves hands the group to the longest-standing member', async () => {
    await sara('POST', '/mobile/chat-groups/1/leave');
    // Nobody appointed Omar: when the only admin leaves, the role passes on as part of leaving, so
    // the group is not left without one.
    expect((await group(asOmar, 1)).members.find((m) => m.id === 2).role).toBe('admin');
  });
});

describe('creating and joining', () => {
  test('a new group has its creator as admin, the chosen members and a notice', async () => {
    const made = await sara('POST', '/mobile/chat-groups', { name: ' مذاكرة الخوارزميات ', member_ids: ['STU-100002', 'STU-100001'] });
    expect(made.status).toBe(201);
    const page = (await sara('GET', `/mobile/chat-groups/${made.body.group.id}`)).body;
    // Two ids were sent but the count is 2 with the creator included, so her own id in the list
    // does not count her twice.
    expect(page.group).toMatchObject({ name: 'مذاكرة الخوارزميات', my_role: 'admin', members_count: 2 });
    expect(page.group.invite_code).toMatch(/^[A-Z2-9]{8}$/);
    expect(page.messages[0]).toMatchObject({ type: 'system' });
    expect((await group(asOmar, made.body.group.id)).my_role).toBe('member');
    expect((await sara('GET', '/mobile/chat-groups')).body.data[0].id).toBe(made.body.group.id);
  });

  test.each([
    ['a short name', { name: 'م', member_ids: [] }, 'اسم المجموعة حرفان على الأقل.'],
    ['an unknown member', { name: 'مجموعة', member_ids: ['STU-999999'] }, 'لا يوجد طالب بالمعرّف STU-999999.'],
  ])('creation with %s is refused', async (_what, body, message) => {
    const reply = await sara('POST', '/mobile/chat-groups', body);
    expect(reply).toMatchObject({ status: 422, body: { message } });
    // Sara starts with one group, so a length of 1 proves that the refused creation left nothing
    // behind.
    expect((await sara('GET', '/mobile/chat-groups')).body.data).toHaveLength(1);
  });

  test('the preview names the group by its code; joining makes a member once; a reset code stops working', async () => {
    // Group 2 (GRAD2027) is عمر's; سارة is outside it.
    const preview = await sara('GET', '/mobile/chat-groups/invite/grad2027');
    // The whole object must match, so the preview may carry no further field, such as the member
    // list or the invitation code, to someone still outside. The code was sent in lower case, and
    // the join below pads it with spaces: both still find the group.
    expect(preview.body.group).toEqual({ id: 2, name: 'فريق مشروع التخرج', avatar_url: null, color: 5, members_count: 2, is_member: false });
    expect((await sara('POST', '/mobile/chat-groups/join', { code: ' GRAD2027 ' })).body).toEqual({ group: { id: 2 } });
    expect((await sara('POST', '/mobile/chat-groups/join', { code: 'GRAD2027' })).body).toEqual({ group: { id: 2 } });
    // Two joins got the same reply, yet the count went from 2 to 3 only once.
    expect((await group(sara, 2)).members_count).toBe(3);
    expect((await sara('GET', '/mobile/chat-groups/invite/GRAD2027')).body.group.is_member).toBe(true);
    // Joining a group one belongs to changes nothing, an admin's role least of all.
    const own = (await sara('GET', '/mobile/chat-groups/1')).body;
    expect((await sara('POST', '/mobile/chat-groups/join', { code: 'DBGROUP27' })).body).toEqual({ group: { id: 1 } });
    // The whole page is compared, messages included, so joining again must not even post a notice,
    // and Sara stays an admin.
    expect((await sara('GET', '/mobile/chat-groups/1')).body).toEqual(own);

    const reset = await asOmar('POST', '/mobile/chat-groups/2/invite/reset');
    expect(reset.body.invite_code).not.toBe('GRAD2027');
    expect((await group(asOmar, 2)).invite_code).toBe(reset.body.invite_code);
    // Both ways of using the old code are tried by Reem, who is not in the group, so membership
    // cannot explain the result. The new code then lets her in, which shows that the 404s were
    // about the code and not about her.
    for (const reply of [await asReem('GET', '/mobile/chat-groups/invite/GRAD2027'), await asReem('POST', '/mobile/chat-groups/join', { code: 'GRAD2027' })]) {
      expect(reply).toMatchObject({ status: 404, body: { message: 'رمز الدعوة غير صالح أو تم تغييره.' } });
    }
    expect((await asReem('POST', '/mobile/chat-groups/join', { code: reset.body.invite_code })).status).toBe(200);
  });
});

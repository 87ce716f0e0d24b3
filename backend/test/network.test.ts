import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { ANA, BEN, CARLA, call, get, post, put, signIn, start, type Harness, type Json } from './helpers';

/**
 * Reads the profile of `other` as seen by `me`; the token has to belong to `me`. In the result
 * `CoworkerStatus` is '0' for a pending request, '1' for a link and empty for no relation.
 */
const relation = async (h: Harness, token: string, me: number, other: number) =>
  (await post(h, 'User/getprofile', token, { user_id: other, sender_user_id: me, app_name: 'Chat' })).body;

describe('network requests and their notices', () => {
  let h: Harness;
  let ana: Json;
  let ben: Json;
  let carla: Json;
  let dev: Json;
  before(async () => {
    h = await start();
    // The sign-ins run side by side, yet `Promise.all` keeps their order, so each reply lands in
    // the right variable.
    [ana, ben, carla, dev] = await Promise.all([
      signIn(h, ANA),
      signIn(h, BEN),
      signIn(h, CARLA),
      signIn(h, { phone: '9876500004', cc: '+91' }),
    ]);
  });
  after(() => h.close());
  // Waits first, so that late deliveries of the previous test do not land in the emptied list.
  // `h.chat.messages` is kept on purpose: the accept test looks up a notice posted earlier.
  beforeEach(async () => {
    await h.backend.chatIdle();
    h.chat.calls = [];
  });

  test('send: pending for both sides, a "pending" notice in their direct conversation built from our records', async () => {
    const r = await post(h, 'User/Coworker', dev.AppToken, {
      SenderId: 104,
      ReceiverId: 101,
      // what the client claims is ignored
      CustomParams: {
        senderName: 'Someone Else',
        senderId: '1',
        receiverId: '2',
        receiverName: 'X',
        status: 'pending',
        image: 'fake.png',
      },
    });
    assert.equal(r.status, 200);
    assert.equal((await relation(h, dev.AppToken, 104, 101)).CoworkerStatus, '0');
    const seenByAna = await relation(h, ana.AppToken, 101, 104);
    assert.equal(seenByAna.CoworkerStatus, '0');
    // Both sides read the same pending status; this field tells who asked, and so who may answer
    // and who may cancel.
    assert.equal(seenByAna.CoworkerSenderId, 104);
    await h.backend.chatIdle();
    const [notice] = h.chat.posted();
    assert.ok(notice);
    assert.equal(notice.userId, '104');
    assert.ok(notice.text.length > 0);
    // The comparison is exact: the claimed names and ids are replaced by the stored ones, as
    // strings, and the claimed image is gone.
    assert.deepEqual(notice.CustomParams, {
      status: 'pending',
      senderId: '104',
      senderName: 'Dev Patel',
      receiverId: '101',
      receiverName: 'Ana Rivera',
    });
    assert.deepEqual(h.chat.calls.find((c) => c.op === 'directChannel')?.args, ['104', '101']);
  });

  test('a second request either way is a conflict', async () => {
    // Dev's request to Ana from the test before is still pending. The third pair, Ana and Ben, is
    // linked from the start.
    assert.equal((await post(h, 'User/Coworker', dev.AppToken, { SenderId: 104, ReceiverId: 101 })).status, 409);
    assert.equal((await post(h, 'User/Coworker', ana.AppToken, { SenderId: 101, ReceiverId: 104 })).status, 409);
    assert.equal(
      (await post(h, 'User/Coworker', ana.AppToken, { SenderId: 101, ReceiverId: 102 })).status,
      409,
      'already linked',
    );
  });

  test('only the receiver answers, only the sender cancels', async () => {
    // In an update `SenderId` is the person acting, not the one who made the request. Here Dev
    // tries to accept his own request and below Ana tries to cancel it; both fail, and the request
    // stays pending for the next test.
    const acceptOwn = await put(h, 'User/UpdateCoworker', dev.AppToken, {
      SenderId: 104,
      ReceiverId: 101,
      Status: 'Confirmed',
      MessageId: '',
    });
    assert.equal(acceptOwn.status, 409);
    const cancelOther = await put(h, 'User/UpdateCoworker', ana.AppToken, {
      SenderId: 101,
      ReceiverId: 104,
      Status: 'Cancel',
      MessageId: '',
    });
    assert.equal(cancelOther.status, 409);
  });

  test('accept on the notice: linked, a "Confirmed" notice, and the pending notice changes status', async () => {
    // Finds the notice that Dev's request posted two tests earlier. The check on the author keeps
    // the seeded request from Carla out, which is pending as well.
    const pendingId = [...h.chat.messages.entries()].find(
      ([, m]) => m.CustomParams?.status === 'pending' && m.userId === '104',
    )?.[0];
    assert.ok(pendingId);
    const r = await put(h, 'User/UpdateCoworker', ana.AppToken, {
      SenderId: 101,
      ReceiverId: 104,
      Status: 'Confirmed',
      MessageId: pendingId,
      CustomParams: { senderName: 'Ana Rivera', receiverName: 'Dev Patel', senderId: '101', status: 'Confirmed' },
    });
    assert.equal(r.status, 200);
    assert.equal((await relation(h, ana.AppToken, 101, 104)).CoworkerStatus, '1');
    assert.equal((await relation(h, dev.AppToken, 104, 101)).CoworkerStatus, '1');
    await h.backend.chatIdle();
    const [notice] = h.chat.posted();
    assert.equal(notice?.userId, '101');
    assert.deepEqual(notice?.CustomParams, {
      status: 'Confirmed',
      senderId: '101',
      senderName: 'Ana Rivera',
      receiverName: 'Dev Patel',
    });
    // The old notice still names Dev as its sender; just its status has changed. The answer itself
    // is a separate message from Ana.
    assert.deepEqual(h.chat.messages.get(pendingId)?.CustomParams, {
      status: 'Confirmed',
      senderId: '104',
      senderName: 'Dev Patel',
      receiverId: '101',
      receiverName: 'Ana Rivera',
    });
    const list = await get(h, 'User/GetCoworker', ana.AppToken, { userid: 101 });
    // `sort()` without a comparison function orders numbers as text, which is correct here because
    // the ids all have three digits.
    assert.deepEqual(list.body.map((u: Json) => u.Id).sort(), [102, 104]);
  });

  test('a MessageId that is not our notice changes no other message', async () => {
    // The planted message is written by Ben, the very person whose request is answered below, so a
    // matching author is not enough to make it a notice.
    h.chat.messages.set('someone-elses', { cid: 'messaging:x', userId: '102', text: 'hello' });
    await post(h, 'User/Coworker', ben.AppToken, { SenderId: 102, ReceiverId: 104 });
    // Lets the pending notice go out before the request is answered.
    await h.backend.chatIdle();
    await put(h, 'User/UpdateCoworker', dev.AppToken, {
      SenderId: 104,
      ReceiverId: 102,
      Status: 'Denied',
      MessageId: 'someone-elses',
    });
    await h.backend.chatIdle();
    assert.equal(h.chat.messages.get('someone-elses')?.CustomParams, undefined);
    // The update must not even be attempted; the check on the stored message alone would miss a
    // call that failed.
    assert.ok(!h.chat.calls.some((c) => c.op === 'updateMessage' && c.args[0] === 'someone-elses'));
    assert.equal((await relation(h, ben.AppToken, 102, 104)).CoworkerStatus, '');
    // The list also holds Ben's pending notice, so the denial is picked by its status. Its author
    // is Dev, who refused.
    const denied = h.chat.posted().find((m) => m.CustomParams?.status === 'Denied');
    assert.equal(denied?.userId, '104');
  });

  test('cancel by the sender clears the relation and posts a "Cancel" notice', async () => {
    await post(h, 'User/Coworker', carla.AppToken, { SenderId: 103, ReceiverId: 104 });
    const sent = await get(h, 'User/GetCoworkerSendReq', carla.AppToken, { SenderUserId: 103 });
    // newest first; the seeded request to Ana is older
    assert.deepEqual(
      sent.body.Response.map((u: Json) => u.Id),
      [104, 101],
    );
    const r = await put(h, 'User/UpdateCoworker', carla.AppToken, {
      SenderId: 103,
      ReceiverId: 104,
      Status: 'Cancel',
      MessageId: '',
    });
    assert.equal(r.status, 200);
    assert.equal((await relation(h, carla.AppToken, 103, 104)).CoworkerStatus, '');
    await h.backend.chatIdle();
    const statuses = h.chat.posted().map((m) => m.CustomParams?.status);
    // Request and cancellation are posted in the order they were made, although nothing waited for
    // delivery between them.
    assert.deepEqual(statuses, ['pending', 'Cancel']);
    // The client sent an empty `MessageId`, so the backend must have found the notice of the
    // request by itself.
    assert.equal(h.chat.calls.filter((c) => c.op === 'updateMessage').length, 1, 'the pending notice is marked');
  });

  test('the seeded pending request from Carla can be answered on its notice', async () => {
    // This notice comes from the seed and was not posted during the test, but it can be answered
    // by its id like others.
    const r = await put(h, 'User/UpdateCoworker', ana.AppToken, {
      SenderId: 101,
      ReceiverId: 103,
      Status: 'Confirmed',
      MessageId: 'seed-carla-ana-request',
    });
    assert.equal(r.status, 200);
    await h.backend.chatIdle();
    const upd = h.chat.calls.find((c) => c.op === 'updateMessage');
    assert.equal(upd?.args[0], 'seed-carla-ana-request');
    assert.equal((upd?.args[1] as Json).CustomParams.status, 'Confirmed');
  });

  test('remove from the network: a success message; removing again is 404', async () => {
    // The first call sends the ids twice, plain and as `Npi[...]` fields; the second sends only
    // the plain ones. The link removed here is the one made by the accept test.
    const r = await call(h, 'DELETE', 'User/RemoveCoworker?senderid=101&receiverid=104', {
      token: ana.AppToken,
      query: { 'Npi[senderid]': 101, 'Npi[receiverid]': 104, AppCode: 1, SelectedLanguage: 'english' },
    });
    assert.equal(r.status, 200);
    assert.match(r.body.message, /removed/);
    assert.equal((await relation(h, ana.AppToken, 101, 104)).CoworkerStatus, '');
    const again = await call(h, 'DELETE', 'User/RemoveCoworker?senderid=101&receiverid=104', { token: ana.AppToken });
    assert.equal(again.status, 404);
  });

  test('block and unblock: the reply Status, the list, and no requests while blocked', async () => {
    // `Status` is taken as a number here and as the text '0' below; the reply holds a number both
    // times.
    const b = await post(h, 'User/BlockUnblockUser', ana.AppToken, { RequesterId: 101, BlockUserId: 104, Status: 1 });
    assert.equal(b.body.Status, 1);
    assert.equal((await relation(h, ana.AppToken, 101, 104)).BlockStatus, 1);
    assert.equal((await relation(h, dev.AppToken, 104, 101)).BlockStatus, 0, 'blocking is one-sided');
    // The link between the two was removed in the test before, so this conflict comes from the
    // block and not from an existing relation.
    assert.equal((await post(h, 'User/Coworker', dev.AppToken, { SenderId: 104, ReceiverId: 101 })).status, 409);
    const u = await post(h, 'User/BlockUnblockUser', ana.AppToken, { RequesterId: 101, BlockUserId: 104, Status: '0' });
    assert.equal(u.body.Status, 0);
    const list = await get(h, 'User/GetBlockUserList', ana.AppToken, { userid: 101 });
    // User 105 was blocked from the start and must survive the unblocking of 104.
    assert.deepEqual(
      list.body.map((x: Json) => x.Id),
      [105],
    );
  });
});

describe('referrals', () => {
  let h: Harness;
  let ana: Json;
  before(async () => {
    h = await start();
    ana = await signIn(h, ANA);
    await h.backend.chatIdle();
    h.chat.calls = [];
  });
  after(() => h.close());

  // Builds a valid referral from Ana at practice 1 to Ben at practice 2. `over` replaces top-level
  // fields and `patient` those of the patient, so a case names just what it changes.
  const referral = (over: Record<string, unknown> = {}, patient: Record<string, unknown> = {}) => ({
    SenderBy: 101,
    FromProviderId: 101,
    FromPracticeId: 1,
    FromLocationId: 11,
    ToPracticeId: 2,
    ToLocationId: 21,
    ToProviderId: 102,
    ReceiveBy: 102,
    Patient: {
      FirstName: 'Sam',
      LastName: 'Lee',
      DOB: '1980-04-02T00:00:00',
      Gender: 'Male',
      CountryCode: '+1',
      PhoneNo: '5551234567',
      Comments: 'Chest pain on exertion',
      ...patient,
    },
    ...over,
  });

  test('a referral posts the referral notice into the direct conversation', async () => {
    // The token goes in as a plain header here. `AppCode` and `SelectedLanguage` are accepted in
    // the body and do not show up in the notice.
    const r = await call(h, 'POST', 'ReferralEnquiry/SendReferral', {
      headers: { Authorization: `Bearer ${ana.AppToken}` },
      body: { ...referral(), AppCode: '1', SelectedLanguage: 'english' },
    });
    assert.equal(r.status, 200);
    assert.equal(typeof r.body.message, 'string');
    await h.backend.chatIdle();
    const [m] = h.chat.posted();
    assert.equal(m?.userId, '101');
    assert.ok(m?.text);
    // Referral notices differ in form from coworker notices: `Status` has a capital letter and the
    // ids are numbers, not strings. Of the patient's data, only the name is included.
    assert.deepEqual(m?.CustomParams, {
      Status: 'Referral',
      SenderById: 101,
      SenderByName: 'Ana Rivera',
      FromProviderId: 101,
      FromProviderName: 'Ana Rivera',
      ReceiveById: 102,
      ReceiveByName: 'Ben Okafor',
      ToProviderId: 102,
      ToProviderName: 'Ben Okafor',
      PatientName: 'Sam Lee',
    });
    assert.ok(!('status' in (m?.CustomParams ?? {})));
  });

  // The patient step sends "+1" at first, the bare dial digits after a country
  // pick and "+" with the calling code after a contact import; the birth date
  // is picked in local time, where today may already be tomorrow in UTC.
  const KOLKATA_2AM_2_MAY = Date.UTC(2024, 4, 1, 20, 30);
  // Months count from 0 in `Date.UTC`, so the constant above is 1 May, 20:30 UTC, which is 02:00
  // on 2 May at UTC+5:30. A birth date of 2 May is therefore accepted while the UTC date is still
  // 1 May.
  const accepted: [string, Record<string, unknown>, number?][] = [
    ['the bare dial digits of a picked country', { CountryCode: '91' }],
    ['"+" and the calling code of an imported contact', { CountryCode: '+44' }],
    ['a birth date of today in a zone ahead of UTC', { DOB: '2024-05-02T00:00:00' }, KOLKATA_2AM_2_MAY],
  ];
  for (const [name, patient, at] of accepted) {
    test(`accepted: ${name}`, async () => {
      const before = h.clock.t;
      if (at !== undefined) h.clock.t = at;
      try {
        const r = await post(h, 'ReferralEnquiry/SendReferral', ana.AppToken, referral({}, patient));
        assert.equal(r.status, 200, JSON.stringify(r.body));
      } finally {
        // The tests of this group share the harness and Ana's session, so the clock goes back even
        // when the assertion fails.
        h.clock.t = before;
      }
    });
  }

  test('refused: a birth date after today everywhere', async () => {
    const before = h.clock.t;
    // At this moment even the zone furthest ahead, UTC+14, has reached just 10:30 on 2 May, so 3
    // May has begun nowhere.
    h.clock.t = KOLKATA_2AM_2_MAY;
    try {
      const r = await post(
        h,
        'ReferralEnquiry/SendReferral',
        ana.AppToken,
        referral({}, { DOB: '2024-05-03T00:00:00' }),
      );
      assert.equal(r.status, 400);
      assert.match(r.body.message, /DOB/);
    } finally {
      h.clock.t = before;
    }
  });

  // Each case gives the top-level changes, the patient changes and the field that the message has
  // to name. Where a practice is wrong, location and provider are chosen to fit it, so that the
  // practice alone is at fault. `2001-02-30` has the right form, but a lenient date parser could
  // roll it over into March.
  const bad: [string, Record<string, unknown>, Record<string, unknown>, RegExp][] = [
    [
      'a practice that is not the sender’s',
      { FromPracticeId: 3, FromLocationId: 31, FromProviderId: 104 },
      {},
      /FromPracticeId/,
    ],
    ['a location of another practice', { FromLocationId: 21 }, {}, /FromLocationId/],
    ['a non-provider as provider', { FromProviderId: 103 }, {}, /FromProviderId/],
    [
      'a receiving practice of someone else',
      { ToPracticeId: 3, ToLocationId: 31, ToProviderId: 104 },
      {},
      /ToPracticeId/,
    ],
    // Ben works at both practices, so each side hangs together on its own
    ['the same practice on both sides', { ToPracticeId: 1, ToLocationId: 12 }, {}, /ToPracticeId/],
    ['the same provider on both sides', { FromProviderId: 102, ToProviderId: 102 }, {}, /ToProviderId/],
    ['a patient phone of nine digits', {}, { PhoneNo: '555123456' }, /PhoneNo/],
    ['a future birth date', {}, { DOB: '2999-01-01T00:00:00' }, /DOB/],
    ['an impossible date', {}, { DOB: '2001-02-30T00:00:00' }, /DOB/],
    ['an unknown gender', {}, { Gender: 'X' }, /Gender/],
    ['an empty first name', {}, { FirstName: ' ' }, /FirstName/],
  ];
  for (const [name, over, patient, msg] of bad) {
    test(`refused: ${name}`, async () => {
      // Accepted referrals above have posted notices; clearing them lets the zero below show that
      // a refused referral posts none.
      h.chat.calls = [];
      const r = await post(h, 'ReferralEnquiry/SendReferral', ana.AppToken, referral(over, patient));
      assert.equal(r.status, 400, JSON.stringify(r.body));
      assert.match(r.body.message, msg);
      await h.backend.chatIdle();
      assert.equal(h.chat.posted().length, 0);
    });
  }
});

describe('referral log lines', () => {
  let h: Harness;
  let ana: Json;
  before(async () => {
    h = await start();
    ana = await signIn(h, ANA);
    await h.backend.chatIdle();
  });
  after(() => h.close());

  // The values are unusual on purpose, so that finding one in a log line can not be a coincidence.
  const patient = {
    FirstName: 'Quintessa',
    LastName: 'Marlowe',
    DOB: '1971-09-23T00:00:00',
    Gender: 'Female',
    CountryCode: '+44',
    PhoneNo: '7700900123',
    Comments: 'Palpitations since March',
  };
  const body = (over: Record<string, unknown> = {}, p: Record<string, unknown> = {}) => ({
    SenderBy: 101,
    FromProviderId: 101,
    FromPracticeId: 1,
    FromLocationId: 11,
    ToPracticeId: 2,
    ToLocationId: 21,
    ToProviderId: 102,
    ReceiveBy: 102,
    Patient: { ...patient, ...p },
    ...over,
  });

  test('carry no patient data, through a send, refusals and a chat service that is down', async () => {
    // Setting the length empties the array in place; a new array could leave the harness writing
    // to the old one.
    h.logs.length = 0;
    assert.equal((await post(h, 'ReferralEnquiry/SendReferral', ana.AppToken, body())).status, 200);
    await h.backend.chatIdle();
    // The refused values break different rules: the same practice twice, a phone of eight digits,
    // a hidden character in the gender and an impossible date. Refusals matter here because an
    // error text could easily quote its input.
    for (const [over, p] of [
      [{ ToPracticeId: 1, ToLocationId: 12 }, {}],
      [{}, { PhoneNo: '77009001' }],
      [{}, { Gender: 'Female\u202e' }],
      [{}, { DOB: '1971-02-30T00:00:00' }],
    ] as const) {
      const r = await post(h, 'ReferralEnquiry/SendReferral', ana.AppToken, body(over, p));
      assert.equal(r.status, 400, JSON.stringify(r.body));
    }
    // During the outage the referral is still accepted, and the failed delivery writes the retry
    // line that is searched for patient data below.
    h.chat.down = true;
    assert.equal((await post(h, 'ReferralEnquiry/SendReferral', ana.AppToken, body())).status, 200);
    await h.backend.chatIdle();
    h.chat.down = false;
    assert.ok(
      h.logs.some((l) => /will be retried/.test(l)),
      'the failed delivery is logged',
    );
    const notice = h.chat.posted().at(-1);
    // The patient's name belongs in `CustomParams`. The text of the notice must not hold it, so
    // that text is checked together with the logs.
    assert.equal(notice?.CustomParams?.PatientName, 'Quintessa Marlowe');
    // The shorter pieces cover several inputs: `7700900` is found in the full phone number and in
    // the shortened one, `1971` in both birth dates.
    const values = ['Quintessa', 'Marlowe', '1971', '7700900', 'Palpitations', 'Female'];
    for (const text of [...h.logs, notice?.text ?? '']) {
      for (const v of values) assert.ok(!text.includes(v), `"${v}" in: ${text}`);
    }
  });
});

describe('referrals respect blocks and a limit per sender', () => {
  let h: Harness;
  let farah: Json;
  let dev: Json;
  let ben: Json;
  before(async () => {
    h = await start();
    [farah, dev, ben] = await Promise.all([
      signIn(h, { phone: '5550100006', cc: '+1' }),
      signIn(h, { phone: '9876500004', cc: '+91' }),
      signIn(h, BEN),
    ]);
    await h.backend.chatIdle();
  });
  after(() => h.close());

  // Farah refers for Ana at Sunrise; by default to Dev at Harbor Pediatrics
  const referral = (over: Record<string, unknown> = {}) => ({
    SenderBy: 106,
    FromProviderId: 101,
    FromPracticeId: 1,
    FromLocationId: 11,
    ToPracticeId: 3,
    ToLocationId: 31,
    ToProviderId: 104,
    ReceiveBy: 104,
    Patient: {
      FirstName: 'Sam',
      LastName: 'Lee',
      DOB: '1980-04-02T00:00:00',
      Gender: 'Male',
      CountryCode: '+1',
      PhoneNo: '5551234567',
    },
    ...over,
  });
  const send = (over: Record<string, unknown> = {}) =>
    post(h, 'ReferralEnquiry/SendReferral', farah.AppToken, referral(over));
  // `id` is the blocker's own id and 106 is Farah. Status 1 blocks her and 0 lifts the block.
  const block = (who: Json, id: number, Status: 0 | 1) =>
    post(h, 'User/BlockUnblockUser', who.AppToken, { RequesterId: id, BlockUserId: 106, Status });
  // Counts the referral notices since the start of the group. The list is not cleared here, so the
  // tests compare with a count taken beforehand.
  const notices = async () => {
    await h.backend.chatIdle();
    return h.chat.posted().filter((m) => m.CustomParams?.Status === 'Referral').length;
  };

  // `who` is a function because `dev` and `ben` get their values only in the `before` hook. In the
  // second case the receiver, 107, has blocked nobody; the provider's block is enough.
  const blocked: [string, () => Json, number, Record<string, unknown>][] = [
    ['the receiver', () => dev, 104, {}],
    // Priya of Lakeside receives it for Ben, the practice's provider
    [
      'the receiving provider',
      () => ben,
      102,
      { ToPracticeId: 2, ToLocationId: 21, ToProviderId: 102, ReceiveBy: 107 },
    ],
  ];
  for (const [name, who, id, over] of blocked) {
    test(`refused with 403 and a message while ${name} has blocked the sender; sent again after the unblock`, async () => {
      const blocker = who();
      assert.equal((await block(blocker, id, 1)).status, 200);
      const before = await notices();
      const r = await send(over);
      assert.equal(r.status, 403, JSON.stringify(r.body));
      assert.match(r.body.message, /can not send a referral/);
      assert.equal(await notices(), before, 'no notice in the blocked conversation');
      assert.equal((await block(blocker, id, 0)).status, 200);
      // The identical referral goes through now, so the block was the only reason for the 403.
      assert.equal((await send(over)).status, 200);
      assert.equal(await notices(), before + 1);
    });
  }

  test('30 referrals an hour per sender, then 429 with a message; the window moves on', async () => {
    // One hour and a millisecond puts the referrals of the tests above outside the window, so the
    // count starts at zero.
    h.clock.t += 3600 * 1000 + 1;
    // A fresh session after each jump of the clock keeps the result independent of how long a
    // token lasts.
    farah = await signIn(h, { phone: '5550100006', cc: '+1' });
    const before = await notices();
    const statuses: number[] = [];
    let last: Json;
    // 32 attempts are the 30 allowed ones and two more, which shows that the refusal holds after
    // the first 429.
    for (let i = 0; i < 32; i++) {
      last = await send();
      statuses.push(last.status);
    }
    assert.deepEqual(statuses, [...Array(30).fill(200), 429, 429]);
    assert.match(last.body.message, /Too many referrals/);
    assert.equal(await notices(), before + 30);
    h.clock.t += 3600 * 1000 + 1;
    farah = await signIn(h, { phone: '5550100006', cc: '+1' });
    assert.equal((await send()).status, 200);
  });
});

describe('when the chat service is down', () => {
  let h: Harness;
  let ana: Json;
  before(async () => {
    h = await start();
    ana = await signIn(h, ANA);
    await h.backend.chatIdle();
  });
  after(() => h.close());

  test('the REST change commits, the notice waits and is delivered once the chat service is back', async () => {
    // The outage starts before the request is made, so the first attempt to deliver its notice is
    // sure to fail.
    h.chat.down = true;
    h.chat.calls = [];
    const dev = await signIn(h, { phone: '9876500004', cc: '+91' });
    const r = await post(h, 'User/Coworker', dev.AppToken, { SenderId: 104, ReceiverId: 101 });
    assert.equal(r.status, 200);
    // The request is stored and visible to Ana although its notice has not gone out.
    assert.equal((await relation(h, ana.AppToken, 101, 104)).CoworkerStatus, '0');
    await h.backend.chatIdle();
    assert.equal(h.chat.posted().length, 0);
    assert.ok(h.logs.some((l) => /will be retried: ECONNREFUSED/.test(l)));
    h.chat.down = false;
    // Waits for the retry in up to 50 rounds. Each moves the backend's clock by 100 ms and gives
    // real timers 10 ms to run, so 5 seconds of backend time take about half a second. The loop
    // ends as soon as a notice is posted; if none comes, the assertion below fails.
    for (let i = 0; i < 50 && h.chat.posted().length === 0; i++) {
      h.clock.t += 100;
      await new Promise((res) => setTimeout(res, 10));
      await h.backend.chatIdle();
    }
    assert.equal(h.chat.posted()[0]?.CustomParams?.status, 'pending');
  });

  test('leaving a group: done when the chat service answers, queued when it is down, refused when it refuses', async () => {
    const ok = await post(h, 'Chats/removeme', ana.AppToken, { channel_id: 'sunrise-team' });
    assert.equal(ok.status, 200);
    assert.match(ok.body.message, /left/);
    // The chat service is given the group both by its plain id and by its `cid` with the type in
    // front, and the user id as a string.
    assert.deepEqual(h.chat.calls.find((c) => c.op === 'removeMember')?.args, [
      { id: 'sunrise-team', cid: 'messaging:sunrise-team' },
      '101',
    ]);

    // Here the chat service does answer, with a refusal. That is final: its 404 is passed on to
    // the client and nothing is promised for later.
    h.chat.refuse = { op: 'removeMember', status: 404, code: 'not_found' };
    const missing = await post(h, 'Chats/removeme', ana.AppToken, { channel_id: 'no-such-group' });
    assert.equal(missing.status, 404);
    // Lifts the refusal, so that the next call meets the outage instead.
    h.chat.refuse = undefined;

    h.chat.down = true;
    // Without an answer from the chat service the wish is kept for later: the status is still 200,
    // but the message says "shortly" where the first one said "left".
    const queued = await post(h, 'Chats/removeme', ana.AppToken, { channel_id: 'other-group' });
    assert.equal(queued.status, 200);
    assert.match(queued.body.message, /shortly/);
    h.chat.down = false;
  });
});

/*
 * Drives the sign-in, one-time code and invitation endpoints over HTTP until their limits answer
 * 429. Each describe block starts one backend with its own limits, and its tests run in order
 * against the same counters. Time moves only when a test adds to h.clock.t, which is how a test
 * gets past a window and starts with fresh counts. Several limits share status 429, so many tests
 * also match the message to prove which one answered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  ANA,
  BEN,
  call,
  post,
  requestOtp,
  signIn,
  start,
  validateOtp,
  type Harness,
  type Json,
  type Reply,
} from './helpers';

/**
 * Sends the API keys instead of a session token, as nobody is signed in yet. The number is fixed
 * to ANA, so all calls share one count.
 */
const pinLogin = (h: Harness, pin: string) =>
  call(h, 'POST', 'Authenticate/validateSecurityPin', {
    keys: true,
    body: { SecurityPin: pin, Phone: ANA.phone, CountryCode: ANA.cc, AppCode: '1', DeviceDetails: {} },
  });

/** 300 guesses sent at once, the right one last. */
const burst = (right: string, send: (guess: string) => Promise<Reply>) => {
  // The wrong guesses run from "1000" to "1299", so none of them equals "2468" or, padded to six
  // digits, "654321".
  const guesses = Array.from({ length: 300 }, (_, i) => String(1000 + i).padStart(4, '0'));
  guesses.push(right);
  // map starts every request before any reply is awaited, which is what makes the guesses
  // parallel. The replies keep the order of the guesses.
  return Promise.all(guesses.map(send));
};

const statusCounts = (replies: Reply[]) => {
  // A status that never occurred has no entry, hence the "?? 0" in the callers.
  const counts: Record<number, number> = {};
  for (const r of replies) counts[r.status] = (counts[r.status] ?? 0) + 1;
  return counts;
};

describe('guesses sent together are counted one by one', () => {
  let h: Harness;
  // Replaces the harness's usual code, so validateOtp must be given a code here; its default would
  // be a wrong guess.
  before(async () => (h = await start({ localOtpCode: '654321' })));
  after(() => h.close());

  test('PIN sign-in: of 300 parallel guesses at most 5 are weighed, the right one last gets no session', async () => {
    const replies = await burst('2468', (pin) => pinLogin(h, pin));
    const counts = statusCounts(replies);
    assert.equal(counts[200] ?? 0, 0, 'no session for the right PIN behind the lock');
    assert.ok((counts[401] ?? 0) <= 5, `evaluated: ${counts[401]}`);
    // Together the two make up all 301 replies, so no guess ended in another status such as a
    // server error.
    assert.equal((counts[401] ?? 0) + (counts[429] ?? 0), replies.length);
    // Sent alone, the right PIN is still refused: the lock outlasts the burst.
    const after = await pinLogin(h, '2468');
    assert.equal(after.status, 429);
    assert.match(after.body.message, /locked/);
    // 15 minutes in milliseconds plus one, just past the end of the lock.
    h.clock.t += 15 * 60 * 1000 + 1;
    assert.equal((await pinLogin(h, '2468')).status, 200, 'the lock runs out');
  });

  test('a right PIN clears the count of earlier wrong ones', async () => {
    // Four wrong PINs stay one below the five allowed. Without a reset by the right PIN, the
    // second loop would bring the count to eight and run into the lock.
    for (let i = 0; i < 4; i++) assert.equal((await pinLogin(h, '1111')).status, 401);
    assert.equal((await pinLogin(h, '2468')).status, 200);
    for (let i = 0; i < 4; i++) assert.equal((await pinLogin(h, '1111')).status, 401, 'counting starts again');
  });

  test('the signed-in old-PIN check: of 300 parallel guesses at most 5 are weighed', async () => {
    // The test before leaves four wrong PINs counted, so this one moves on and signs in first.
    h.clock.t += 15 * 60 * 1000 + 1;
    const s = (await pinLogin(h, '2468')).body;
    const replies = await burst('2468', (pin) =>
      call(h, 'POST', 'Authenticate/validateSecurityPinForReset', {
        token: s.AppToken,
        body: { SecurityPin: pin, Phone: ANA.phone, CountryCode: ANA.cc },
      }),
    );
    const counts = statusCounts(replies);
    assert.equal(counts[200] ?? 0, 0);
    // A wrong PIN answers 403 on this endpoint, where the sign-in answers 401.
    assert.ok((counts[403] ?? 0) <= 5, `evaluated: ${counts[403]}`);
    assert.equal((counts[403] ?? 0) + (counts[429] ?? 0), replies.length);
  });

  test('one-time code: of 300 parallel guesses at most 5 are weighed, the right one last is refused', async () => {
    assert.equal((await requestOtp(h, BEN)).status, 200);
    // Padding turns "1000" into "001000" and leaves the six-digit right code as it is.
    const replies = await burst('654321', (code) => validateOtp(h, BEN, code.padStart(6, '0')));
    const counts = statusCounts(replies);
    assert.equal(counts[200] ?? 0, 0);
    assert.ok((counts[401] ?? 0) <= 5, `evaluated: ${counts[401]}`);
    assert.equal((await validateOtp(h, BEN, '654321')).status, 429, 'the code is used up');
  });
});

describe('limits on codes and texts', () => {
  let h: Harness;
  // The limits are small and staggered, so that each test reaches the one it is about before
  // another gets in the way.
  before(
    async () =>
      (h = await start({
        otpMaxRequests: 3,
        otpMaxRequestsPerClient: 20,
        otpMaxGuessesPerNumber: 7,
        inviteMaxPerNumber: 2,
        inviteMaxPerClient: 4,
        emailInviteMaxPerUser: 3,
        emailInviteMaxPerClient: 5,
      })),
  );
  after(() => h.close());

  test('one client can not have codes texted to 30 numbers', async () => {
    // Thirty different numbers, 55501200 to 55501229, each asked once, so the limit of 3 per
    // number plays no part.
    const numbers = Array.from({ length: 30 }, (_, i) => ({ phone: `55501${String(200 + i)}`, cc: '+1' }));
    const replies = [];
    // One after the other, so that exactly the first 20 are accepted and the statuses can be
    // compared in order.
    for (const n of numbers) replies.push(await requestOtp(h, n));
    assert.deepEqual(
      replies.map((r) => r.status),
      [...Array(20).fill(200), ...Array(10).fill(429)],
    );
    assert.match(replies[29]!.body.message, /from this device/);
    h.clock.t += 15 * 60 * 1000 + 1;
    assert.equal((await requestOtp(h, numbers[29]!)).status, 200, 'the window moves on');
  });

  test('codes per number are limited as before', async () => {
    // Leaves behind the codes counted for this client in the test before; four requests then stay
    // far below 20 and only the limit per number can answer.
    h.clock.t += 15 * 60 * 1000 + 1;
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await requestOtp(h, ANA)).status);
    assert.deepEqual(statuses, [200, 200, 200, 429]);
  });

  test('wrong guesses per number are capped over all its codes', async () => {
    h.clock.t += 15 * 60 * 1000 + 1;
    const statuses: number[] = [];
    // three codes: 4 + 3 wrong guesses reach the cap of 7 though no code ran out of its own tries
    assert.equal((await requestOtp(h, BEN)).status, 200);
    for (let i = 0; i < 4; i++) statuses.push((await validateOtp(h, BEN, '000000')).status);
    assert.equal((await requestOtp(h, BEN)).status, 200);
    for (let i = 0; i < 3; i++) statuses.push((await validateOtp(h, BEN, '000000')).status);
    assert.equal((await requestOtp(h, BEN)).status, 200);
    // The third code is fresh and the guess is right, but the seven wrong guesses on the first two
    // codes already fill the number's cap.
    const right = await validateOtp(h, BEN);
    assert.deepEqual(statuses, Array(7).fill(401));
    assert.equal(right.status, 429);
    assert.match(right.body.message, /Too many wrong codes for this number/);
    // The hour also frees the number's three code requests; a fourth within their window would be
    // refused before any code could be checked.
    h.clock.t += 3600 * 1000 + 1;
    assert.equal((await requestOtp(h, BEN)).status, 200);
    assert.equal((await validateOtp(h, BEN)).status, 200, 'the cap runs out with its window');
  });

  test('SMS invitations are limited per number and per client', async () => {
    const ana = await signIn(h, ANA);
    const invite = (body: Record<string, unknown>) => post(h, 'Authenticate/sendinvite', ana.AppToken, body);
    const sms = (phone: string) => invite({ phone, country_code: '+1', name: 'Friend' });
    // The refused third text does not use up the client's allowance: 2 accepted here and 2 below
    // make the 4 allowed, and the fifth is refused.
    const a = [await sms('5550177001'), await sms('5550177001'), await sms('5550177001')];
    assert.deepEqual(
      a.map((r) => r.status),
      [200, 200, 429],
    );
    assert.match(a[2]!.body.message, /already been invited/);
    const b = [await sms('5550177002'), await sms('5550177003'), await sms('5550177004')];
    assert.deepEqual(
      b.map((r) => r.status),
      [200, 200, 429],
      'four texts per client',
    );
    assert.match(b[2]!.body.message, /from this device/);
  });

  test('e-mail invitations are limited per inviting user and per client, apart from the texts', async () => {
    h.clock.t += 15 * 60 * 1000 + 1;
    const [ana, ben] = [await signIn(h, ANA), await signIn(h, BEN)];
    const mail = (who: Json, i: number) =>
      post(h, 'Authenticate/sendinvite', who.AppToken, { email: `friend${i}@example.com`, name: 'Friend' });
    const a: Reply[] = [];
    for (let i = 0; i < 4; i++) a.push(await mail(ana, i));
    assert.deepEqual(
      a.map((r) => r.status),
      [200, 200, 200, 429],
      'three mails per user, though the texts of this client are used up',
    );
    assert.match(a[3]!.body.message, /by e-mail from this account/);
    // Ana's 3 accepted mails and Ben's first 2 make 5. Ben's third would still fit his own limit
    // of 3, so the refusal must come from the client's.
    const b = [await mail(ben, 10), await mail(ben, 11), await mail(ben, 12)];
    assert.deepEqual(
      b.map((r) => r.status),
      [200, 200, 429],
      'five mails per client',
    );
    assert.match(b[2]!.body.message, /by e-mail from this device/);
    h.clock.t += 24 * 3600 * 1000 + 1;
    assert.equal((await mail(await signIn(h, ANA), 20)).status, 200, 'the window moves on');
  });
});

describe('one count per phone number, however it is spelt', () => {
  let h: Harness;
  // With one invitation per number, a second one under any spelling that is recognised has to be
  // refused.
  before(async () => (h = await start({ otpMaxRequests: 3, otpMaxGuessesPerNumber: 4, inviteMaxPerNumber: 1 })));
  after(() => h.close());

  const DEV = { phone: '9876500004', cc: '+91' };
  // Each row holds a name, the plain number and another spelling of it that must fall under the
  // same count.
  const spellings: [string, { phone: string; cc: string }, { phone: string; cc: string }][] = [
    ['a leading 0', ANA, { phone: '05550100001', cc: '+1' }],
    ['a leading 0 where it is the trunk prefix', DEV, { phone: '09876500004', cc: '+91' }],
    ['"+1" in the number field', ANA, { phone: '+15550100001', cc: '+1' }],
    ['"+001" as the country code', ANA, { phone: '5550100001', cc: '+001' }],
    ['"+001" in the number field', ANA, { phone: '+0015550100001', cc: '+1' }],
    ['"+0091" as the country code', DEV, { phone: '98765 00004', cc: '+0091' }],
    ['spaces', ANA, { phone: '555 010 0001', cc: '+1' }],
    ['dashes', ANA, { phone: '555-010-0001', cc: '+1' }],
    ['parentheses', ANA, { phone: '(555) 010-0001', cc: '+1' }],
    ['a leading 0, spaces and parentheses', ANA, { phone: '0 (555) 010 0001', cc: '+1' }],
  ];
  for (const [name, plain, spelt] of spellings) {
    test(`code requests: ${name} shares the count of the number`, async () => {
      // Most rows use the same number, so each test first leaves the requests of the row before
      // behind.
      h.clock.t += 3600 * 1000 + 1;
      // The plain spelling fills the limit of 3. If the other spelling had a count of its own, the
      // fourth request would get 200.
      for (let i = 0; i < 3; i++) assert.equal((await requestOtp(h, plain)).status, 200);
      const r = await requestOtp(h, spelt);
      assert.equal(r.status, 429, JSON.stringify(r.body));
      assert.match(r.body.message, /for this number/);
    });
  }

  test('wrong codes: guesses under other spellings reach the cap of the number', async () => {
    h.clock.t += 3600 * 1000 + 1;
    assert.equal((await requestOtp(h, ANA)).status, 200);
    const statuses = [];
    // Keeps the rows that hold the ANA object itself and takes four, one guess each: the leading
    // 0, "+1" in the number, "+001" as country code and "+001" in the number.
    for (const [, , spelt] of spellings.filter(([, plain]) => plain === ANA).slice(0, 4)) {
      statuses.push((await validateOtp(h, spelt, '000000')).status);
    }
    assert.deepEqual(statuses, [401, 401, 401, 401]);
    // Four wrong guesses fill the number's cap while the code itself still has a try left, so the
    // cap is what refuses the right code.
    const right = await validateOtp(h, ANA);
    assert.equal(right.status, 429);
    assert.match(right.body.message, /Too many wrong codes for this number/);
  });

  test('text invitations: a leading 0 does not invite the number again', async () => {
    h.clock.t += 3600 * 1000 + 1;
    const ana = await signIn(h, ANA);
    const sms = (phone: string, country_code = '+1') =>
      post(h, 'Authenticate/sendinvite', ana.AppToken, { phone, country_code, name: 'Friend' });
    assert.equal((await sms('5550177001')).status, 200);
    const again = await sms('0555 017 7001');
    assert.equal(again.status, 429);
    assert.match(again.body.message, /already been invited/);
    assert.equal((await sms('+0015550177001')).status, 429);
  });
});

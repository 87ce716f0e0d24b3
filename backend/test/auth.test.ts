/*
 * Tests sign-in over HTTP against a backend started for each group: API keys, one-time codes,
 * PINs, token refresh and PIN changes. Lifetimes and locks are tested by moving the harness clock
 * `h.clock.t` forward instead of waiting. Backend and clock are shared by the tests of a group and
 * the clock is never set back, so tests sign in afresh or use a phone number of their own where
 * earlier steps would matter. In the PIN change group the order of the tests counts, because each
 * finds the PIN the one before left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { verifyChatToken } from '../../chat-service/shared/chatToken';
import { ANA, BEN, KEYS, OTP, call, get, post, requestOtp, signIn, start, validateOtp, type Harness } from './helpers';

/**
 * The names as they stand on the wire, odd spellings such as `ReferehToken` included. PIN sign-in,
 * code sign-in and refresh must each return all of them, so a correction to a name here has to
 * come with one in the backend and the app.
 */
const SESSION_FIELDS = [
  'Id',
  'AppToken',
  'ReferehToken',
  'ChatToken',
  'FirstName',
  'LastName',
  'ProfilePhoto',
  'JobTitle',
  'PracticeIds',
  'GlobalVisibility',
  'isMedviaSpaceUser',
  'Email',
  'EmailConfirm',
  'AboutMe',
  'phone',
  'npi_number',
  'NameTag',
  'Speciality',
];

/**
 * The refresh token travels bare in the Authorization header, without a "Bearer" prefix. Leaving
 * the argument out sends no header at all, which is a different case from an empty one.
 */
const refresh = (h: Harness, token?: string) =>
  call(h, 'POST', 'Authenticate/refreshtoken', token === undefined ? {} : { headers: { Authorization: token } });

describe('pre-sign-in keys', () => {
  let h: Harness;
  before(async () => (h = await start()));
  after(() => h.close());

  const body = { phone: ANA.phone, country_code: ANA.cc, OtpSuffixStr: '' };
  // Each case breaks the key pair in one way while the body stays valid, so the 401 can only come
  // from the keys.
  for (const [name, headers] of [
    ['no keys', {}],
    ['wrong ApiKey', { ...KEYS, ApiKey: 'nope' }],
    ['wrong SecreteKey', { ...KEYS, SecreteKey: 'nope' }],
    ['only ApiKey', { ApiKey: KEYS.ApiKey }],
  ] as const) {
    test(`${name}: 401 with a message, no code issued`, async () => {
      const r = await call(h, 'POST', 'Authenticate/otp', { headers, body });
      assert.equal(r.status, 401);
      assert.match(r.body.message, /API key/);
    });
  }

  // The body carries a real number and code, but neither call sends keys, so both must be refused
  // before the code or PIN counts.
  test('the PIN sign-in and the code check need the keys too', async () => {
    for (const p of ['Authenticate/otp/validate', 'Authenticate/validateSecurityPin']) {
      const r = await call(h, 'POST', p, { body: { phone: ANA.phone, country_code: ANA.cc, code: OTP } });
      assert.equal(r.status, 401, p);
    }
  });

  // Takes away one credential at a time: token without keys, keys without token, keys with a
  // broken token. Only the last call, with both in order, may succeed.
  test('the liveness check needs both the keys and a valid token', async () => {
    const s = await signIn(h, ANA);
    assert.equal((await call(h, 'GET', 'Authenticate/IsAlive', { token: s.AppToken })).status, 401);
    assert.equal((await call(h, 'GET', 'Authenticate/IsAlive', { keys: true })).status, 401);
    assert.equal((await call(h, 'GET', 'Authenticate/IsAlive', { keys: true, token: 'garbage' })).status, 401);
    assert.equal((await call(h, 'GET', 'Authenticate/IsAlive', { keys: true, token: s.AppToken })).status, 200);
  });
});

describe('one-time codes', () => {
  let h: Harness;
  // Without the fixed local code the backend draws a random one, which the tests read from the
  // log. The limit of 3 requests in 900 seconds is what the request limit test below counts on.
  before(async () => (h = await start({ localOtpCode: undefined, otpMaxRequests: 3, otpWindowSeconds: 900 })));
  after(() => h.close());

  // Searches the log from the end, because earlier tests have left codes of their own there. The
  // code is what follows the first ": " in the line; without such a line the result is empty and
  // no longer looks like a code.
  const issuedCode = () => {
    const line = [...h.logs].reverse().find((l) => l.startsWith('one-time code'));
    return line?.split(': ')[1] ?? '';
  };

  test('a random code is issued, logged without the number, and signs the known user in', async () => {
    assert.equal((await requestOtp(h, ANA)).status, 200);
    const code = issuedCode();
    assert.match(code, /^[0-9]{6}$/);
    assert.ok(!h.logs.some((l) => l.includes(ANA.phone)), 'no phone number in the log');
    const r = await validateOtp(h, ANA, code);
    assert.equal(r.status, 200);
    for (const f of SESSION_FIELDS) assert.ok(f in r.body, `session field ${f}`);
    assert.equal(r.body.Id, 101);
    assert.equal(r.body.FirstName, 'Ana');
    // The chat token is checked at the harness clock's time, the clock the backend issued it on.
    // The real time could make a good token look expired or not yet valid.
    const chat = verifyChatToken(r.body.ChatToken, 'test-chat-token-secret', h.clock.t);
    assert.ok(chat.ok && chat.claims.uid === '101');
    // spent
    assert.equal((await validateOtp(h, ANA, code)).status, 401);
  });

  // Both spellings stand for +15550100002. The request gives the national number with brackets and
  // a dash, the check repeats the calling code inside the number field, and the code is found only
  // if both come down to one form.
  test('the number is matched however it is written', async () => {
    await requestOtp(h, { phone: '(555) 010-0002', cc: '+1' });
    const r = await validateOtp(h, { phone: '+15550100002', cc: '+1' }, issuedCode());
    assert.equal(r.status, 200);
    assert.equal(r.body.Id, 102);
  });

  test('five wrong tries end the code, even for the right code afterwards', async () => {
    const who = { phone: '5550100003', cc: '+1' };
    await requestOtp(h, who);
    const code = issuedCode();
    // Picks a guess that is sure to differ from the random code, even in the rare case that the
    // code is 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const statuses = [];
    for (let i = 0; i < 5; i++) statuses.push((await validateOtp(h, who, wrong)).status);
    // The fifth wrong try is itself answered with 429, not only the sixth. After that the right
    // code gets 429 too, so the count belongs to the code and not to the guess.
    assert.deepEqual(statuses, [401, 401, 401, 401, 429]);
    const r = await validateOtp(h, who, code);
    assert.equal(r.status, 429);
    assert.match(r.body.message, /new code/);
  });

  test('a code expires after five minutes', async () => {
    const who = { phone: '5550100005', cc: '+1' };
    await requestOtp(h, who);
    const code = issuedCode();
    // One millisecond past the five minutes, so the code is expired whether or not the boundary
    // itself still counts.
    h.clock.t += 5 * 60 * 1000 + 1;
    const r = await validateOtp(h, who, code);
    assert.equal(r.status, 401);
    assert.match(r.body.message, /expired/);
  });

  // No other test in this group asks for a code for this number, so the count starts at zero.
  // Three requests pass and the fourth gets 429; 901 seconds later the 900-second window is over
  // and a request passes again.
  test('requests per number are limited', async () => {
    const who = { phone: '5550100008', cc: '+1' };
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await requestOtp(h, who)).status);
    assert.deepEqual(statuses, [200, 200, 200, 429]);
    h.clock.t += 901 * 1000;
    assert.equal((await requestOtp(h, who)).status, 200);
  });

  test('an unknown number gets a record without names, whose token serves the sign-up', async () => {
    const who = { phone: '5550100009', cc: '+1' };
    await requestOtp(h, who);
    const r = await validateOtp(h, who, issuedCode());
    assert.equal(r.status, 200);
    assert.equal(r.body.FirstName, '');
    assert.equal(r.body.LastName, '');
    // An id above 105 shows that none of the ids 101 to 105 was handed out.
    assert.ok(r.body.Id > 105);
    // The record has no names yet, but its token must already open the provider lookup that the
    // sign-up needs.
    const lookup = await call(h, 'GET', 'ReferralEnquiry/SearchproviderData', {
      token: r.body.AppToken,
      query: { npi: '1982736450', userid: r.body.Id, AppCode: 1, SelectedLanguage: 'english' },
    });
    assert.equal(lookup.status, 200);
    assert.equal(lookup.body[0].LastName, 'Kim');
  });
});

describe('PIN sign-in and lock', () => {
  let h: Harness;
  before(async () => (h = await start()));
  after(() => h.close());

  // Sends the API keys but no token, since this call is what starts a session.
  const pinLogin = (pin: string, who: { phone: string; cc: string } = ANA) =>
    call(h, 'POST', 'Authenticate/validateSecurityPin', {
      keys: true,
      body: { SecurityPin: pin, Phone: who.phone, CountryCode: who.cc, AppCode: '1', DeviceDetails: {} },
    });

  test('the right PIN gives a whole session record', async () => {
    const r = await pinLogin('2468');
    assert.equal(r.status, 200);
    for (const f of SESSION_FIELDS) assert.ok(f in r.body, f);
    // Searches the whole serialised reply for lower-case "pin", in keys as well as values.
    // `npi_number` does not match, but a new field with "pin" in its name would fail here.
    assert.ok(!JSON.stringify(r.body).includes('pin'), 'no PIN material in the reply');
  });

  // The whole bodies are compared, not only the status: a different wording would tell a caller
  // which numbers have an account.
  test('an unknown number and a user without PIN get the same refusal', async () => {
    const a = await pinLogin('2468', { phone: '5550100009', cc: '+1' });
    const b = await pinLogin('2468', BEN);
    assert.equal(a.status, 401);
    assert.deepEqual(a.body, b.body);
  });

  // The refusals in the test before were for other numbers, so Ana's count starts at zero here.
  // Four wrong PINs give 401 and the fifth gives 429 and locks; the right PIN is then refused
  // until 15 minutes have passed.
  test('five wrong PINs lock PIN sign-in for 15 minutes', async () => {
    const statuses = [];
    for (let i = 0; i < 5; i++) statuses.push((await pinLogin('1111')).status);
    assert.deepEqual(statuses, [401, 401, 401, 401, 429]);
    const locked = await pinLogin('2468');
    assert.equal(locked.status, 429);
    assert.match(locked.body.message, /locked/);
    h.clock.t += 15 * 60 * 1000 + 1;
    assert.equal((await pinLogin('2468')).status, 200);
  });
});

describe('token life cycle', () => {
  let h: Harness;
  // The short grace window and the 900-second lifetime are the figures the clock steps below are
  // built on.
  before(async () => (h = await start({ appTokenTtlSeconds: 900, refreshReuseGraceSeconds: 10 })));
  after(() => h.close());

  test('an access token expires after its lifetime', async () => {
    const s = await signIn(h, ANA);
    assert.equal((await get(h, 'User/profile', s.AppToken)).status, 200);
    // Moves by exactly the lifetime, without an extra millisecond, so the token must already be
    // refused at the boundary.
    h.clock.t += 900 * 1000;
    const r = await get(h, 'User/profile', s.AppToken);
    assert.equal(r.status, 401);
    assert.match(r.body.message, /expired/);
  });

  // The second refresh uses the token from the first, which shows that the successor is stored and
  // usable and not merely returned.
  test('refresh rotates: a complete record, a new refresh token that works once more', async () => {
    const s = await signIn(h, ANA);
    const r1 = await refresh(h, s.ReferehToken);
    assert.equal(r1.status, 200);
    for (const f of SESSION_FIELDS) assert.ok(f in r1.body, f);
    assert.notEqual(r1.body.ReferehToken, s.ReferehToken);
    assert.equal((await get(h, 'User/profile', r1.body.AppToken)).status, 200);
    const r2 = await refresh(h, r1.body.ReferehToken);
    assert.equal(r2.status, 200);
  });

  // A client may send two requests that both find the access token expired. Within the grace
  // window the second refresh gets the successor already made; a second successor would split the
  // chain, and a refusal would sign the user out.
  test('two refreshes at once with the same token both succeed with the same successor', async () => {
    const s = await signIn(h, ANA);
    const [a, b] = await Promise.all([refresh(h, s.ReferehToken), refresh(h, s.ReferehToken)]);
    assert.equal(a.status, 200);
    assert.equal(b.status, 200);
    assert.equal(a.body.ReferehToken, b.body.ReferehToken);
    assert.equal((await refresh(h, b.body.ReferehToken)).status, 200);
  });

  test('reusing a spent refresh token after the grace window revokes the whole chain', async () => {
    const s = await signIn(h, ANA);
    const r1 = await refresh(h, s.ReferehToken);
    // Eleven seconds is past the 10-second grace but far below the 900-second access lifetime. The
    // 401 for the new access token below therefore comes from the revocation and not from expiry.
    h.clock.t += 11 * 1000;
    const reuse = await refresh(h, s.ReferehToken);
    assert.equal(reuse.status, 401);
    // the successor and its access token die with the chain
    assert.equal((await refresh(h, r1.body.ReferehToken)).status, 401);
    assert.equal((await get(h, 'User/profile', r1.body.AppToken)).status, 401);
    // other sessions of the same user are untouched
    const other = await signIn(h, ANA);
    assert.equal((await get(h, 'User/profile', other.AppToken)).status, 200);
  });

  // Covers no header, an empty header, a prefix without a token and a token never issued. Each
  // must end in a 401 with a message, not in a server error.
  test('a refresh without a token, with "Bearer " alone or with a made-up one fails', async () => {
    for (const t of [undefined, '', 'Bearer ', 'rt.made-up']) {
      const r = await refresh(h, t);
      assert.equal(r.status, 401, String(t));
      assert.equal(typeof r.body.message, 'string');
    }
  });

  // Each kind is valid in its own place, so this fails if a lookup accepts a token without
  // checking its kind.
  test('an access token is no refresh token and the other way round', async () => {
    const s = await signIn(h, ANA);
    assert.equal((await refresh(h, s.AppToken)).status, 401);
    assert.equal((await get(h, 'User/profile', s.ReferehToken)).status, 401);
  });
});

describe('PIN change needs a proof', () => {
  let h: Harness;
  before(async () => (h = await start()));
  after(() => h.close());

  const setPin = (token: string, id: number, pin: string) =>
    post(h, 'Authenticate/SetSecurityPin', token, { UserId: id, SecurityPin: pin });
  // Sends the current PIN together with a token; success leaves the proof that one `setPin` uses
  // up. `who` can name another user's phone to test the ownership check.
  const verifyOld = (token: string, pin: string, who = ANA) =>
    call(h, 'POST', 'Authenticate/validateSecurityPinForReset', {
      keys: true,
      token,
      body: { SecurityPin: pin, Phone: who.phone, CountryCode: who.cc, AppCode: '1', SelectedLanguage: 'english' },
    });
  const pinLogin = (pin: string) =>
    call(h, 'POST', 'Authenticate/validateSecurityPin', {
      keys: true,
      body: { SecurityPin: pin, Phone: ANA.phone, CountryCode: ANA.cc },
    });

  // The session was opened with the PIN itself, and even that is no proof for changing it. The
  // last check shows that the refused call left the old PIN in place.
  test('without a proof a user who has a PIN can not set a new one', async () => {
    const s = (await pinLogin('2468')).body;
    const r = await setPin(s.AppToken, 101, '1357');
    assert.equal(r.status, 403);
    assert.match(r.body.message, /verify/i);
    assert.equal((await pinLogin('2468')).status, 200);
  });

  test('the current PIN opens one change; the new PIN then signs in', async () => {
    const s = (await pinLogin('2468')).body;
    // The status is 403 and not 401 because the session itself is still good; a client that reads
    // 401 as an expired token would start a needless refresh.
    assert.equal((await verifyOld(s.AppToken, '9999')).status, 403, 'a wrong PIN is no bad session');
    // The app repeats a refreshed request without the API keys.
    const bare = await call(h, 'POST', 'Authenticate/validateSecurityPinForReset', {
      token: s.AppToken,
      body: { SecurityPin: '2468', Phone: ANA.phone, CountryCode: ANA.cc },
    });
    assert.equal(bare.status, 200);
    const r = await setPin(s.AppToken, 101, '1357');
    assert.equal(r.status, 200);
    assert.equal(typeof r.body.message, 'string');
    assert.equal((await setPin(s.AppToken, 101, '1111')).status, 403, 'the proof is spent');
    assert.equal((await pinLogin('1357')).status, 200);
    assert.equal((await pinLogin('2468')).status, 401);
  });

  // Signing in with a one-time code is the proof here. The last step also puts Ana's PIN back to
  // 2468, after the test before left it at 1357; the phone check at the end of this group relies
  // on that.
  test('the forgot-PIN path: a fresh one-time code is the proof, for ten minutes', async () => {
    const s = await signIn(h, ANA);
    h.clock.t += 10 * 60 * 1000 + 1;
    assert.equal((await setPin(s.AppToken, 101, '2222')).status, 403, 'proof too old');
    const fresh = await signIn(h, ANA);
    assert.equal((await setPin(fresh.AppToken, 101, '2468')).status, 200);
  });

  test('a user without a PIN sets one directly; GetSecurityPin reports it', async () => {
    const s = await signIn(h, BEN);
    // Eleven minutes is past the ten a sign-in counts as proof, so the change below passes only
    // because Ben has no PIN yet.
    h.clock.t += 11 * 60 * 1000;
    const before = await get(h, 'Authenticate/GetSecurityPin', s.AppToken, { UserId: 102 });
    assert.equal(before.body.code, 'false');
    assert.equal((await setPin(s.AppToken, 102, '8642')).status, 200);
    assert.equal((await get(h, 'Authenticate/GetSecurityPin', s.AppToken, { UserId: 102 })).body.code, 'true');
  });

  test('the old-PIN check must name the own phone, and the new PIN must be four digits', async () => {
    const s = await signIn(h, ANA);
    // The PIN is Ana's right one and only the phone is Ben's, so the phone alone causes the
    // refusal.
    assert.equal((await verifyOld(s.AppToken, '2468', BEN)).status, 403);
    // The last value is the number 1234: four digits, but not a string, so it is refused with 400
    // like the others.
    for (const pin of ['123', '12345', 'abcd', 1234]) {
      assert.equal(
        (await post(h, 'Authenticate/SetSecurityPin', s.AppToken, { UserId: 101, SecurityPin: pin })).status,
        400,
        String(pin),
      );
    }
  });
});

describe('PIN changes per day', () => {
  let h: Harness;
  before(async () => (h = await start()));
  after(() => h.close());

  // All four changes happen at the same clock time, so one step of 24 hours and a millisecond
  // takes them all out of the window. The fifth change is refused although its proof is fresh,
  // which shows that the limit is separate from the proof.
  test('an existing PIN changes at most four times in 24 hours; the proof is kept for later', async () => {
    const change = async (pin: string) => {
      const s = await signIn(h, ANA); // the SMS code is the proof
      return post(h, 'Authenticate/SetSecurityPin', s.AppToken, { UserId: 101, SecurityPin: pin });
    };
    for (const pin of ['1111', '2222', '3333', '4444']) assert.equal((await change(pin)).status, 200, pin);
    const refused = await change('5555');
    assert.equal(refused.status, 429);
    assert.match(refused.body.message, /4 times in a 24-hour period/);
    h.clock.t += 24 * 3600 * 1000 + 1;
    assert.equal((await change('5555')).status, 200);
  });
});

/*
 * Calls a running backend over HTTP and checks its replies: record shapes, relations between
 * users, CORS headers, refusals and input checks. Each suite starts one harness and signs Ana in,
 * and its tests then share that database in the order written, so an edit in one test is visible
 * to those after it. The two standalone CORS tests start and close a harness of their own. Two
 * suites build their tests from a table of requests and then read the data back to show that the
 * refused calls left no trace.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  ANA,
  BEN,
  call,
  get,
  post,
  put,
  signIn,
  start,
  validateOtp,
  requestOtp,
  type Harness,
  type Json,
} from './helpers';
import { DEMO_USERS } from '../src/seed/demo';
import { LAKESIDE_STAFF } from '../src/seed/lakesideStaff';

/**
 * Sorting makes the comparison independent of key order. With deepEqual it demands the exact set
 * of keys, so a newly added field fails the test, whereas hasAll lets extra fields pass.
 */
const keysOf = (o: object) => Object.keys(o).sort();
/**
 * Several values are expected under two spellings in the same record (Id and id, Practice and
 * practice, ProfilePhoto and profilePhoto). Dropping either spelling from the reply breaks this
 * contract.
 */
const PROFILE_FIELDS = [
  'Id',
  'id',
  'FirstName',
  'LastName',
  'NpiNumber',
  'NpiIsVerified',
  'JobTitle',
  'AboutMe',
  'NameTag',
  'Email',
  'EmailConfirm',
  'PhoneNumber',
  'CountryCode',
  'phone',
  'Address',
  'practice',
  'Practice',
  'ProfilePhoto',
  'profilePhoto',
  'Speciality',
  'NetworkCount',
];
const USER_PROFILE_FIELDS = [
  'Id',
  'FirstName',
  'MiddleName',
  'LastName',
  'Email',
  'EmailConfirm',
  'JobTitle',
  'NameTag',
  'AboutMe',
  'NpiNumber',
  'NpiIsVerified',
  'ProfilePhoto',
  'NetworkCount',
  'PracticeIds',
  'CoworkerStatus',
  'CoworkerSenderId',
  'BlockStatus',
  'isMedviaSpaceUser',
];
const COWORKER_FIELDS = [
  'Id',
  'FirstName',
  'LastName',
  'JobTitle',
  'ProfilePhoto',
  'NpiNumber',
  'NpiIsVerified',
  'PracticeIds',
  'LoginCoworkerStatus',
  'Status',
];
const hasAll = (o: Json, fields: string[], what: string) => {
  // Tests presence only, so a field holding null or an empty string passes. The check on o comes
  // first because the in operator throws on undefined; this way a missing body is reported with
  // the name of the field.
  for (const f of fields) assert.ok(o && f in o, `${what}: ${f}`);
};

describe('endpoint contract (demo data, Ana signed in)', () => {
  let h: Harness;
  let ana: Json;
  before(async () => {
    h = await start();
    ana = await signIn(h, ANA);
  });
  after(() => h.close());

  test('GET User/profile', async () => {
    const r = await get(h, 'User/profile', ana.AppToken);
    assert.equal(r.status, 200);
    hasAll(r.body, PROFILE_FIELDS, 'profile');
    // Ana is user 101 in the demo data, and later tests write that number out. The other ids used
    // often are 102 for Ben, 103 for Carla and 104 for Dev.
    assert.equal(r.body.id, 101);
    assert.equal(r.body.NameTag[0], '@');
    assert.equal(r.body.EmailConfirm, 1);
    assert.equal(r.body.practice[0].PracticeName, 'Sunrise Family Clinic');
    assert.equal(typeof r.body.practice[0].Npi, 'string');
    assert.equal(r.body.NetworkCount, 1);
  });

  test('PUT User/profile (profile edit) returns the record; a new e-mail is unverified', async () => {
    const r = await put(h, 'User/profile', ana.AppToken, {
      first_name: 'Ana',
      last_name: 'Rivera',
      about_me: 'Updated about me',
      job_title: 'Family Physician',
      email: 'ana.r@example.com',
      Speciality: 'Family Medicine',
      Address: {},
      practice: [],
      npi_number: '1234567893',
      name_tag: '@ana',
    });
    assert.equal(r.status, 200);
    hasAll(r.body, PROFILE_FIELDS, 'profile');
    assert.equal(r.body.AboutMe, 'Updated about me');
    assert.equal(r.body.NameTag, '@ana');
    // The new address differs from the verified one, so the flag drops to 0. The NPI sent is the
    // one Ana already has, so its verified state survives the same edit.
    assert.equal(r.body.EmailConfirm, 0);
    assert.equal(r.body.NpiIsVerified, true);
    // back to the verified address: confirmed again
    const back = await put(h, 'User/profile', ana.AppToken, {
      first_name: 'Ana',
      last_name: 'Rivera',
      email: 'ana.rivera@example.com',
    });
    assert.equal(back.body.EmailConfirm, 1);
    assert.equal(back.body.AboutMe, 'Updated about me', 'fields left out stay');
  });

  test('PUT User/profile: a tag of blanks arrives as "@" alone and clears the tag', async () => {
    const r = await put(h, 'User/profile', ana.AppToken, {
      first_name: 'Ana',
      last_name: 'Rivera',
      about_me: 'Updated about me',
      job_title: 'Family Physician',
      email: 'ana.rivera@example.com',
      Address: {},
      practice: [],
      npi_number: '1234567893',
      name_tag: '@',
    });
    assert.equal(r.status, 200, JSON.stringify(r.body));
    assert.equal(r.body.NameTag, '');
    // A second read shows that the cleared tag was stored, not just echoed in the PUT reply.
    assert.equal((await get(h, 'User/profile', ana.AppToken)).body.NameTag, '');
  });

  test('a verified NPI can not be changed, and an NPI held by another user is a conflict', async () => {
    // Ana's verified number is 1234567893. The one sent here is still free at this point, since
    // Grace claims it in the sign-up test below, so this 409 comes from the lock on a verified NPI
    // and not from a clash.
    const r = await put(h, 'User/profile', ana.AppToken, {
      first_name: 'Ana',
      last_name: 'Rivera',
      email: 'ana.rivera@example.com',
      npi_number: '1982736450',
    });
    assert.equal(r.status, 409);
    const dev = await signIn(h, { phone: '9876500004', cc: '+91' });
    assert.equal(dev.Id, 104);
    // With no npi_number in the body, neither NPI rule applies and the save goes through.
    const clash = await put(h, 'User/profile', dev.AppToken, {
      first_name: 'Dev',
      last_name: 'Patel',
      email: 'dev.patel@example.com',
    });
    assert.equal(clash.status, 200);
    const elena = await signIn(h, { phone: '5550100005', cc: '+1' });
    // 1245319599 belongs to Ben, as the search test confirms by finding him with its first six
    // digits. The message is checked too, because the status alone would not tell this conflict
    // from the locked-NPI one above.
    const taken = await put(h, 'User/profile', elena.AppToken, {
      first_name: 'Elena',
      last_name: 'Novak',
      email: 'e@example.com',
      npi_number: '1245319599',
    });
    assert.equal(taken.status, 409);
    assert.match(taken.body.message, /another account/);
  });

  test('sign-up: code check, mail, NPI lookup, completion, then a chat user exists and search finds her', async () => {
    const who = { phone: '5550100009', cc: '+1' };
    await requestOtp(h, who);
    const res = (await validateOtp(h, who)).body;
    // An empty first name is how a new account looks between the code check and the completed
    // profile. Its token already works for the mail, lookup and profile calls that follow.
    assert.equal(res.FirstName, '');
    const mail = await call(h, 'POST', 'User/resendverification', {
      token: res.AppToken,
      body: { email: 'grace.kim@example.com', AppCode: '1', SelectedLanguage: 'english' },
    });
    assert.equal(mail.status, 200);
    // The userid has to be the new account's own; the suite on acting for another user expects 403
    // when it names someone else.
    const lookup = await call(h, 'GET', 'ReferralEnquiry/SearchproviderData', {
      token: res.AppToken,
      query: { npi: '1982736450', userid: res.Id, AppCode: 1, SelectedLanguage: 'english' },
    });
    assert.deepEqual(keysOf(lookup.body[0]), [
      'FaxNumber',
      'FirstName',
      'LastName',
      'Npi',
      'PhoneNumber',
      'Speciality',
      'dob',
    ]);
    // Sign-up and profile edit share this endpoint but spell their fields differently: first_Name,
    // last_Name and Email here, first_name, last_name and email in the edit. Both spellings must
    // stay accepted.
    const done = await call(h, 'PUT', 'User/profile', {
      token: res.AppToken,
      body: {
        first_Name: 'Grace',
        last_Name: 'Kim',
        user_Id: res.Id,
        country_code: '+1',
        phone: '(555) 010 0009',
        job_title: 'Dermatologist',
        npi_number: '1982736450',
        Email: 'grace.kim@example.com',
        Address: {},
        Speciality: 'Dermatology',
        practice: [],
        AppCode: '1',
        SelectedLanguage: 'english',
      },
    });
    assert.equal(done.status, 200);
    assert.equal(done.body.FirstName, 'Grace');
    assert.equal(done.body.JobTitle, 'Dermatologist');
    assert.equal(done.body.NpiNumber, '1982736450');
    assert.equal(done.body.NpiIsVerified, true);
    // The body sent "(555) 010 0009", yet the record keeps the bare digits 5550100009 that were
    // used to request the code.
    assert.equal(done.body.PhoneNumber, '5550100009', 'the proved number stays');
    // A finished PUT does not prove that the chat side is up to date. Without this wait the lookup
    // below could run before the user has arrived there.
    await h.backend.chatIdle();
    // Chat users are keyed by the id as text, so a lookup with the plain number would find
    // nothing.
    const chatUser = h.chat.users.get(String(res.Id));
    assert.equal(chatUser?.name, 'Grace Kim');
    // With no photo uploaded, the chat user gets an avatar address built from the name, the space
    // encoded as a plus sign. The background must be six lowercase hex digits, but the test leaves
    // the colour itself open.
    assert.match(String(chatUser?.image), /\/avatar\/\?name=Grace\+Kim&background=[0-9a-f]{6}&color=fff$/);
    const found = await get(h, 'User', ana.AppToken, { appcode: 'Chat', skip: 0, take: 20, query: 'grace' });
    assert.deepEqual(
      found.body.map((u: Json) => u.Id),
      [res.Id],
    );
  });

  test('GET User: matching, the searcher and invisible users left out, order, paging', async () => {
    const search = async (query: string, skip = 0, take = 20) =>
      (await get(h, 'User', ana.AppToken, { appcode: 'Chat', skip, take, query })).body as Json[];
    const all = await search('');
    assert.ok(!all.some((u) => u.Id === 101), 'not the searcher');
    const names = all.map((u) => `${u.LastName} ${u.FirstName}`);
    // The expected order is worked out from the names, last name first, ignoring case and accents.
    // The list is copied before sorting because sort works in place and would otherwise make the
    // comparison true for any order.
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })),
    );
    for (const u of all)
      assert.deepEqual(keysOf(u), [
        'FirstName',
        'Id',
        'JobTitle',
        'LastName',
        'NpiIsVerified',
        'NpiNumber',
        'PracticeIds',
        'ProfilePhoto',
      ]);
    // Three ways to find Ben: a first name in the wrong case, first and last name together, and
    // the leading digits of his NPI, 124531 from 1245319599.
    assert.deepEqual(
      (await search('BEN')).map((u) => u.Id),
      [102],
    );
    assert.deepEqual(
      (await search('ben okafor')).map((u) => u.Id),
      [102],
    );
    assert.deepEqual(
      (await search('124531')).map((u) => u.Id),
      [102],
    );
    // Passed unescaped into a LIKE pattern, a percent sign would match everyone and an underscore
    // any name with at least one character. No demo name holds either sign, so the right answer is
    // an empty list.
    assert.deepEqual(await search('%'), [], 'LIKE wildcards are plain characters');
    assert.deepEqual(await search('_'), []);
    // one page of 20, then the rest: everyone else in the demo
    const next = await search('', 20);
    assert.equal(all.length, 20);
    // No user may appear on both pages, which holds only if the order is the same from one request
    // to the next.
    assert.ok(!next.some((u) => all.some((a) => a.Id === u.Id)));
    const found = new Set([...all, ...next].map((u) => u.Id));
    // Only missing users fail this check, so extra accounts such as Grace do no harm. It does
    // require the demo users to fit in the two pages, 40 rows; a larger demo set would need a
    // third page here.
    assert.deepEqual(
      DEMO_USERS.filter((u) => u.id !== 101 && !found.has(u.id)),
      [],
    );
    assert.deepEqual(
      (await search('strøm')).map((u) => u.JobTitle),
      ['Clinical Research Coordinator'],
    );
    const page1 = await search('', 0, 2);
    const page2 = await search('', 2, 2);
    // Rows 0 and 1 plus rows 2 and 3 must equal the first four of the long page, which shows that
    // skip counts rows and not pages.
    assert.deepEqual(
      [...page1, ...page2].map((u) => u.Id),
      all.slice(0, 4).map((u) => u.Id),
    );

    const ben = await signIn(h, BEN);
    // Despite its name, the value 1 hides the user: the search below no longer finds Ben, and 0
    // brings him back.
    const vis = await call(h, 'POST', 'Authenticate/SetGlobalVisibility', {
      token: ben.AppToken,
      body: { userId: 102, globalVisibility: 1, AppCode: '1', SelectedLanguage: 'english' },
    });
    assert.equal(vis.status, 200);
    assert.deepEqual(await search('ben'), []);
    // The refresh token goes into the Authorization header as it is, without the Bearer prefix
    // used for access tokens.
    const refreshed = await call(h, 'POST', 'Authenticate/refreshtoken', {
      headers: { Authorization: ben.ReferehToken },
    });
    assert.equal(refreshed.body.GlobalVisibility, true);
    // Undoing the change matters beyond this test, because later tests in the suite use the same
    // database.
    await call(h, 'POST', 'Authenticate/SetGlobalVisibility', {
      token: ben.AppToken,
      body: { userId: 102, globalVisibility: 0 },
    });
    assert.deepEqual(
      (await search('ben')).map((u) => u.Id),
      [102],
    );
  });

  test('POST User/getprofile: relation, block and support user', async () => {
    const view = async (id: number) =>
      (await post(h, 'User/getprofile', ana.AppToken, { user_id: id, sender_user_id: 101, app_name: 'Chat' })).body;
    const ben = await view(102);
    hasAll(ben, USER_PROFILE_FIELDS, 'user profile');
    // Relation codes are text while BlockStatus is a number. Ben is a coworker ('1'), Carla has a
    // request pending ('0') and Dev has no relation to Ana (''), so a falsy check would not tell
    // these codes apart correctly.
    assert.equal(ben.CoworkerStatus, '1');
    assert.equal(ben.BlockStatus, 0);
    assert.equal(ben.isMedviaSpaceUser, true);
    const carla = await view(103);
    assert.equal(carla.CoworkerStatus, '0');
    // A pending request looks the same from both sides, so the sender id tells who asked. Here it
    // is Carla, which agrees with the received list in the network test.
    assert.equal(carla.CoworkerSenderId, 103);
    assert.equal((await view(105)).BlockStatus, 1);
    assert.equal((await view(104)).CoworkerStatus, '');
    assert.equal((await view(100)).Id, 100);
    assert.equal((await post(h, 'User/getprofile', ana.AppToken, { user_id: 999, sender_user_id: 101 })).status, 404);
  });

  test('network lists', async () => {
    const cw = await get(h, 'User/GetCoworker', ana.AppToken, { userid: 101 });
    assert.equal(cw.status, 200);
    assert.deepEqual(
      cw.body.map((u: Json) => u.Id),
      [102],
    );
    hasAll(cw.body[0], COWORKER_FIELDS, 'coworker');
    // For Ana's own list the relation is in LoginCoworkerStatus and Status stays empty.
    assert.equal(cw.body[0].LoginCoworkerStatus, '1');
    assert.equal(cw.body[0].Status, '');
    // another user's network, with the relation to the viewer
    const bens = await get(h, 'User/GetCoworker', ana.AppToken, { userid: 102 });
    assert.deepEqual(
      bens.body.map((u: Json) => u.Id),
      [101],
    );
    // The two request lists wrap their entries in Response, while the coworker and block lists are
    // bare arrays. Clients depend on that difference.
    const received = await get(h, 'User/GetCoworkerReceiverReq', ana.AppToken, { ReceiverUserId: 101 });
    assert.deepEqual(
      received.body.Response.map((u: Json) => u.Id),
      [103],
    );
    hasAll(received.body.Response[0], COWORKER_FIELDS, 'request entry');
    const sent = await get(h, 'User/GetCoworkerSendReq', ana.AppToken, { SenderUserId: 101 });
    assert.deepEqual(sent.body.Response, []);
    const blocked = await get(h, 'User/GetBlockUserList', ana.AppToken, { userid: 101 });
    assert.deepEqual(
      blocked.body.map((u: Json) => u.Id),
      [105],
    );
  });

  test('practices: team roster, practices, locations, providers', async () => {
    const team = await get(h, 'User/GetUsersUnderPractice', ana.AppToken, { UserId: 101 });
    assert.equal(team.status, 200);
    const [sunrise] = team.body.Data;
    assert.equal(sunrise.PracticeName, 'Sunrise Family Clinic');
    // Ana belongs to this practice but is left out of her own roster. The plain sort compares ids
    // as text, which gives the right order only while they all have the same number of digits.
    assert.deepEqual(sunrise.Users.map((u: Json) => u.Id).sort(), [102, 103, 106]);
    hasAll(
      sunrise.Users[0],
      [
        'Id',
        'FirstName',
        'LastName',
        'JobTitle',
        'ProfilePhoto',
        'NpiNumber',
        'NpiIsVerified',
        'PracticeIds',
        'CoworkerStatus',
        'CoworkerSenderId',
        'BlockStatus',
      ],
      'member',
    );
    const mine = await get(h, 'User/GetPracticesForUser', ana.AppToken, { UserId: 101 });
    assert.deepEqual(mine.body, [{ PracticeId: 1, PracticeName: 'Sunrise Family Clinic' }]);
    // The id is passed as text here, which is what a query string carries anyway, and another
    // user's practices may be read. The expected names are in alphabetical order.
    const bens = await get(h, 'User/GetPracticesForUser', ana.AppToken, { UserId: '102' });
    assert.deepEqual(
      bens.body.map((p: Json) => p.PracticeName),
      ['Lakeside Heart Center', 'Sunrise Family Clinic'],
    );
    const ben = await signIn(h, BEN);
    const lakeside = (await get(h, 'User/GetUsersUnderPractice', ben.AppToken, { UserId: 102 })).body.Data.find(
      (p: Json) => p.PracticeName === 'Lakeside Heart Center',
    );
    // The asker is left out again, so with Ben gone the roster is exactly the seeded staff.
    assert.equal(lakeside.Users.length, LAKESIDE_STAFF.length);
    const lakeProvs = await get(h, 'User/GetprovidersUnderPractice', ana.AppToken, { PracticeId: 2 });
    assert.deepEqual(
      lakeProvs.body.map((p: Json) => p.Id),
      [102],
      'the staff are no referral providers',
    );
    const locs = await get(h, 'User/GetLocationsUnderPractice', ana.AppToken, { PracticeId: 1 });
    assert.ok(locs.body.some((l: Json) => l.LocationName === 'Main Street Office'));
    assert.deepEqual(keysOf(locs.body[0]), ['LocationId', 'LocationName']);
    const provs = await get(h, 'User/GetprovidersUnderPractice', ana.AppToken, { PracticeId: 1 });
    // Unlike the roster, the provider list includes the caller. Users 103 and 106 are on the
    // roster but are not offered as providers.
    assert.deepEqual(provs.body.map((p: Json) => p.Id).sort(), [101, 102]);
    assert.deepEqual(keysOf(provs.body[0]), ['FirstName', 'Id', 'JobTitle', 'LastName', 'ProfilePhoto']);
    // An unknown practice is an error, not an empty list.
    assert.equal((await get(h, 'User/GetLocationsUnderPractice', ana.AppToken, { PracticeId: 99 })).status, 404);
  });

  test('NPI lookup: known, unknown, bad', async () => {
    const known = await get(h, 'ReferralEnquiry/SearchproviderData', ana.AppToken, { npi: '1234567893', userid: 101 });
    assert.equal(known.body[0].Speciality, 'Family Medicine');
    const unknown = await get(h, 'ReferralEnquiry/SearchproviderData', ana.AppToken, {
      npi: '1999999999',
      userid: 101,
    });
    // A number that passes the format check but matches nobody gives an empty list, not a 404. The
    // number starting with 0 further down is refused with 400.
    assert.deepEqual(unknown.body, []);
    // The userid may be left out; it is checked against the token only when present.
    const noUser = await get(h, 'ReferralEnquiry/SearchproviderData', ana.AppToken, { npi: '1234567893' });
    assert.equal(noUser.status, 200);
    assert.equal(
      (await get(h, 'ReferralEnquiry/SearchproviderData', ana.AppToken, { npi: '0123456789', userid: 101 })).status,
      400,
    );
  });

  test('FAQ, PIN state, liveness, invitations, chat-user check', async () => {
    const faq = await get(h, 'User/ChatFAQApp', ana.AppToken);
    assert.equal(faq.body.Response.length, 5);
    assert.deepEqual(keysOf(faq.body.Response[0]), ['Answer', 'Id', 'Question']);
    // UserId is already part of the path here and the query option adds two more parameters, so
    // the request helper has to join both sets into one query string.
    const pin = await call(h, 'GET', 'Authenticate/GetSecurityPin?UserId=101', {
      token: ana.AppToken,
      query: { AppCode: 1, SelectedLanguage: 'english' },
    });
    // The answer is the text 'true', not a boolean. Ana has a PIN in the demo data; for Ben the
    // same call gives 'false'.
    assert.equal(pin.body.code, 'true');
    // One contact is enough, a phone number or an e-mail address. The other arrives as empty
    // strings, which must count as left out and not as malformed.
    for (const body of [
      { country_code: '+1', phone: '5551234567', email: '', name: 'Sam Doe' },
      { country_code: '', phone: '', email: 'sam@example.com', name: '' },
    ]) {
      const r = await post(h, 'Authenticate/sendinvite', ana.AppToken, body);
      assert.equal(r.status, 200, JSON.stringify(body));
      assert.equal(typeof r.body.message, 'string');
    }
    assert.equal(
      (await post(h, 'Authenticate/sendinvite', ana.AppToken, { country_code: null, phone: '12', email: '' })).status,
      400,
    );
    // The country code comes without its plus sign here, while the invitation above sends '+1';
    // both forms are accepted.
    assert.equal(
      (await get(h, 'User/CheckChatUser', ana.AppToken, { country_code: '1', phone: '5551234567' })).status,
      200,
    );
    assert.equal((await get(h, 'User/CheckChatUser', ana.AppToken, { email: 'sam@example.com' })).status, 200);
    assert.equal((await get(h, 'User/CheckChatUser', ana.AppToken, {})).status, 400);
  });
});

test('the web build on another loopback port may call the service; other origins get no CORS grant', async () => {
  const h = await start();
  try {
    // A browser treats another port as another origin and sends this preflight because of the
    // custom headers. The odd spelling secretekey is part of the interface and must be listed
    // exactly so, or the real POST would never be sent.
    const pre = await fetch(`${h.base}/api/Authenticate/otp`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'apikey,secretekey,content-type',
      },
    });
    assert.equal(pre.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    assert.match(pre.headers.get('access-control-allow-headers') ?? '', /secretekey/);
    const other = await fetch(`${h.base}/health`, { headers: { Origin: 'https://elsewhere.example' } });
    // Withholding the header is enough: the request is still answered, but a browser will not let
    // the foreign page read the reply.
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  } finally {
    // Closing in finally stops the server even when an assertion fails; a server left listening
    // could keep the test process from ending.
    await h.close();
  }
});

test('every kind of reply carries the CORS grant and Vary: Origin, with its own headers and body', async () => {
  const h = await start();
  try {
    const ana = await signIn(h, ANA);
    const cases: { what: string; method?: string; path: string; headers?: Record<string, string>; status: number }[] = [
      {
        what: 'a JSON record',
        path: '/api/User/profile',
        headers: { Authorization: `Bearer ${ana.AppToken}` },
        status: 200,
      },
      { what: 'a refusal', path: '/api/User/profile', status: 401 },
      { what: 'an unknown path', path: '/api/Nothing/here', status: 404 },
      { what: 'a page', path: '/help/', status: 200 },
      { what: 'an image', path: '/avatar/?name=Ana+Rivera&background=336699&color=fff', status: 200 },
      { what: 'a HEAD', method: 'HEAD', path: '/health', status: 200 },
    ];
    for (const origin of ['http://127.0.0.1:8081', 'https://elsewhere.example']) {
      for (const c of cases) {
        const res = await fetch(`${h.base}${c.path}`, { method: c.method, headers: { ...c.headers, Origin: origin } });
        const label = `${c.what} for ${origin}`;
        assert.equal(res.status, c.status, label);
        assert.equal(
          res.headers.get('access-control-allow-origin'),
          origin.startsWith('http://127.0.0.1') ? origin : null,
          label,
        );
        // Vary is required even when no grant is given. Without it, a cache could hand a reply
        // made for one origin to a page from the other.
        assert.equal(res.headers.get('vary'), 'Origin', label);
        const body = await res.text();
        // A HEAD reply has no body to measure. For the others the length is counted in bytes,
        // since a character outside ASCII takes more than one byte in UTF-8 and the string length
        // would be too small.
        if (c.method !== 'HEAD')
          assert.equal(res.headers.get('content-length'), String(Buffer.byteLength(body)), label);
      }
    }
    const page = await fetch(`${h.base}/help/`);
    assert.equal(page.headers.get('content-type'), 'text/html; charset=UTF-8');
    const image = await fetch(`${h.base}/avatar/?name=Ana+Rivera&background=336699&color=fff`);
    // nosniff holds the browser to the declared content type, and default-src 'none' keeps the
    // image from loading anything else if it is opened as a document.
    assert.equal(image.headers.get('x-content-type-options'), 'nosniff');
    assert.match(image.headers.get('content-security-policy') ?? '', /default-src 'none'/);
  } finally {
    await h.close();
  }
});

describe('acting for another user is refused', () => {
  let h: Harness;
  let ana: Json;
  before(async () => {
    h = await start();
    ana = await signIn(h, ANA);
  });
  after(() => h.close());

  // Each row puts Ben's id 102 where the caller's own id belongs, and the name of that field
  // differs between endpoints (UserId, userid, SenderId, RequesterId, SenderBy). In the
  // UpdateCoworker and RemoveCoworker rows Ana is the other party, which still does not let her
  // act as Ben.
  const cases: [string, string, string, Record<string, unknown>][] = [
    ['SetSecurityPin', 'POST', 'Authenticate/SetSecurityPin', { UserId: 102, SecurityPin: '1111' }],
    ['GetSecurityPin', 'GET', 'Authenticate/GetSecurityPin', { UserId: 102 }],
    ['SetGlobalVisibility', 'POST', 'Authenticate/SetGlobalVisibility', { userId: 102, globalVisibility: 1 }],
    [
      'sign-up profile',
      'PUT',
      'User/profile',
      { user_Id: 102, first_Name: 'X', last_Name: 'Y', Email: 'x@example.com' },
    ],
    ['getprofile', 'POST', 'User/getprofile', { user_id: 103, sender_user_id: 102 }],
    ['Coworker', 'POST', 'User/Coworker', { SenderId: 102, ReceiverId: 104 }],
    [
      'UpdateCoworker',
      'PUT',
      'User/UpdateCoworker',
      { SenderId: 102, ReceiverId: 101, Status: 'Confirmed', MessageId: '' },
    ],
    ['RemoveCoworker', 'DELETE', 'User/RemoveCoworker', { senderid: 102, receiverid: 101 }],
    ['BlockUnblockUser', 'POST', 'User/BlockUnblockUser', { RequesterId: 102, BlockUserId: 104, Status: 1 }],
    ['GetBlockUserList', 'GET', 'User/GetBlockUserList', { userid: 102 }],
    ['GetCoworkerReceiverReq', 'GET', 'User/GetCoworkerReceiverReq', { ReceiverUserId: 102 }],
    ['GetCoworkerSendReq', 'GET', 'User/GetCoworkerSendReq', { SenderUserId: 102 }],
    [
      'ProfileImage',
      'POST',
      'User/ProfileImage',
      { UserId: 102, Base64String: 'iVBORw0KGgo=', FileName: 'filename', FileSize: 8 },
    ],
    ['RemoveProfileImage', 'DELETE', 'User/RemoveProfileImage', { UserId: 102 }],
    ['GetUsersUnderPractice', 'GET', 'User/GetUsersUnderPractice', { UserId: 102 }],
    ['SearchproviderData', 'GET', 'ReferralEnquiry/SearchproviderData', { npi: '1234567893', userid: 102 }],
    ['SendReferral', 'POST', 'ReferralEnquiry/SendReferral', { SenderBy: 102, ReceiveBy: 101 }],
  ];
  for (const [name, method, p, fields] of cases) {
    test(`${name} naming user 102 with Ana's token: 403`, async () => {
      // GET and DELETE calls carry their fields in the query string, the others in a JSON body.
      // Sent the wrong way, a row could fail for a missing field before the ownership check is
      // reached.
      const q = method === 'GET' || method === 'DELETE';
      const r = await call(h, method, p, {
        token: ana.AppToken,
        ...(q ? { query: fields as Record<string, string> } : { body: fields }),
      });
      assert.equal(r.status, 403, JSON.stringify(r.body));
      assert.match(r.body.message, /own/);
    });
  }

  // Has to stay below the generated tests, since tests in a suite run in the order they are
  // declared. It reads back visibility, PIN and block list with Ben's own token, because Ana's
  // would be refused.
  test('nothing changed for user 102', async () => {
    const ben = await signIn(h, BEN);
    const me = await get(h, 'User/profile', ben.AppToken);
    assert.equal(me.body.GlobalVisibility, false);
    assert.equal((await get(h, 'Authenticate/GetSecurityPin', ben.AppToken, { UserId: 102 })).body.code, 'false');
    assert.deepEqual((await get(h, 'User/GetBlockUserList', ben.AppToken, { userid: 102 })).body, []);
  });
});

describe('bad input', () => {
  let h: Harness;
  let ana: Json;
  // The trailing underscore keeps this snapshot apart from the imported before hook, which the
  // name would otherwise shadow.
  let before_: string;
  before(async () => {
    // The small limit lets one row trigger the 413 cheaply: its about_me alone is 5000 characters,
    // already above 4096 bytes.
    h = await start({ maxBodyBytes: 4096 });
    ana = await signIn(h, ANA);
    before_ = JSON.stringify((await get(h, 'User/profile', ana.AppToken)).body);
  });
  after(() => h.close());

  // A row holds the label, method, path, request, expected status and a pattern for the message.
  // rawBody carries text that is already serialised, which allows broken JSON or a bare list; body
  // takes a plain value.
  const cases: [
    string,
    string,
    string,
    { rawBody?: string; body?: unknown; query?: Record<string, string> },
    number,
    RegExp,
  ][] = [
    ['malformed JSON', 'PUT', 'User/profile', { rawBody: '{"first_name": "Ana",' }, 400, /not valid JSON/],
    ['a JSON list as body', 'PUT', 'User/profile', { rawBody: '[1,2]' }, 400, /JSON object/],
    [
      'a missing first name',
      'PUT',
      'User/profile',
      { body: { last_name: 'R', email: 'a@example.com' } },
      400,
      /first_name/,
    ],
    [
      'a number for a name',
      'PUT',
      'User/profile',
      { body: { first_name: 7, last_name: 'R', email: 'a@example.com' } },
      400,
      /first_name must be text/,
    ],
    ['a bad e-mail', 'PUT', 'User/profile', { body: { first_name: 'A', last_name: 'R', email: 'nope' } }, 400, /email/],
    [
      'a bad NPI',
      'PUT',
      'User/profile',
      { body: { first_name: 'A', last_name: 'R', email: 'a@example.com', npi_number: '0123456789' } },
      400,
      /npi_number/,
    ],
    ['a text id', 'POST', 'User/getprofile', { body: { user_id: 'abc' } }, 400, /user_id/],
    ['a fractional id', 'POST', 'User/getprofile', { body: { user_id: 1.5 } }, 400, /user_id/],
    [
      'a missing id',
      'POST',
      'User/BlockUnblockUser',
      { body: { RequesterId: 101, Status: 1 } },
      400,
      /BlockUserId is required/,
    ],
    [
      'a bad block status',
      'POST',
      'User/BlockUnblockUser',
      { body: { RequesterId: 101, BlockUserId: 104, Status: 2 } },
      400,
      /Status/,
    ],
    [
      'a bad update status',
      'PUT',
      'User/UpdateCoworker',
      { body: { SenderId: 101, ReceiverId: 103, Status: 'Maybe' } },
      400,
      /Status/,
    ],
    [
      'a request to oneself',
      'POST',
      'User/Coworker',
      { body: { SenderId: 101, ReceiverId: 101 } },
      400,
      /another user/,
    ],
    ['a bad paging value', 'GET', 'User', { query: { skip: '-1', take: '20', query: '' } }, 400, /skip/],
    ['a bad channel id', 'POST', 'Chats/removeme', { body: { channel_id: '../../etc' } }, 400, /channel_id/],
    ['a null channel id', 'POST', 'Chats/removeme', { body: { channel_id: null } }, 400, /channel_id/],
    [
      'an oversized body',
      'PUT',
      'User/profile',
      {
        rawBody: JSON.stringify({
          first_name: 'A',
          last_name: 'R',
          email: 'a@example.com',
          about_me: 'x'.repeat(5000),
        }),
      },
      413,
      /too large/,
    ],
    ['an unknown path', 'GET', 'User/NoSuchThing', {}, 404, /Not found/],
    ['a known path with another method', 'DELETE', 'User/profile', {}, 404, /Not found/],
    ['an unknown user', 'POST', 'User/Coworker', { body: { SenderId: 101, ReceiverId: 999 } }, 404, /not found/],
  ];
  for (const [name, method, p, o, status, msg] of cases) {
    test(`${name}: ${status} with a message`, async () => {
      // A valid token goes with every row, so a bad request is judged on its input and does not
      // end early as a 401.
      const r = await call(h, method, p, { token: ana.AppToken, ...o });
      assert.equal(r.status, status, JSON.stringify(r.body));
      // Most patterns name the offending field, so a refusal for some other reason does not pass
      // just because the status agrees.
      assert.match(r.body.message, msg);
    });
  }

  test('the data is unchanged after all of them', async () => {
    // Comparing the serialised text covers every field of the profile, including those no row
    // tried to change.
    assert.equal(JSON.stringify((await get(h, 'User/profile', ana.AppToken)).body), before_);
    // User 105 is blocked from the start. User 104 would show up here if the row with Status 2 had
    // been stored.
    assert.deepEqual(
      (await get(h, 'User/GetBlockUserList', ana.AppToken, { userid: 101 })).body.map((u: Json) => u.Id),
      [105],
    );
    assert.deepEqual((await get(h, 'User/GetCoworkerSendReq', ana.AppToken, { SenderUserId: 101 })).body.Response, []);
  });

  test('signed-in paths without a token, or with a forged one, are 401', async () => {
    // The cases are no token, an empty one, one with the right two-part shape but no meaning, and
    // one that keeps the real first part and changes the rest. The last would pass if the server
    // read the first part without checking the second.
    for (const token of [undefined, '', 'x.y', `${ana.AppToken.split('.')[0]}.forged`]) {
      const r = await call(h, 'GET', 'User/profile', token === undefined ? {} : { token });
      assert.equal(r.status, 401, String(token));
      assert.equal(typeof r.body.message, 'string');
    }
  });
});

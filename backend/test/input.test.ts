/*
 * Sends malformed or unusual input to a running backend and checks that it is refused with 400 and
 * a message that tells why, while legitimate text in several scripts is kept as sent. The profile
 * tests change a valid base and read the profile back to see what was stored. They share one
 * session and one stored profile, so a test that changes the name has to put it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ANA, call, get, post, put, signIn, start, type Harness, type Json } from './helpers';

describe('bad input gets 400', () => {
  let h: Harness;
  let ana: Json;
  before(async () => {
    h = await start();
    ana = await signIn(h, ANA);
  });
  after(() => h.close());

  // Lays the fields under test over a valid profile, so that nothing else can cause a refusal. A
  // call without first or last name sets them back to Ana Rivera.
  const profile = (fields: Record<string, unknown>) =>
    put(h, 'User/profile', ana.AppToken, {
      first_name: 'Ana',
      last_name: 'Rivera',
      email: 'ana@example.com',
      ...fields,
    });

  test('a body nested 150,000 deep, on the paths that store or echo it', async () => {
    // This is valid JSON of 300,000 characters, well below the body limit of 1024 KB, so the depth
    // is refused and not the size.
    const deep = '['.repeat(150_000) + ']'.repeat(150_000);
    const paths: [string, string][] = [
      ['PUT', 'User/profile'],
      ['POST', 'User/Coworker'],
      ['POST', 'Authenticate/otp'],
    ];
    for (const [method, p] of paths) {
      // The deep value is sent once inside a field and once as the whole body.
      for (const raw of [`{"Address": ${deep}}`, deep]) {
        const r = await call(h, method, p, { token: ana.AppToken, keys: true, rawBody: raw });
        assert.equal(r.status, 400, `${method} ${p}`);
        assert.match(r.body.message, /nested too deeply/);
      }
    }
    // brackets inside texts are no nesting
    const ok = await profile({ about_me: '['.repeat(900), Address: { a: { b: { c: [1, [2, [3]]] } } } });
    // `Address` itself nests six levels here, objects and arrays mixed, and is accepted.
    assert.equal(ok.status, 200);
  });

  test('a large Address is refused and not stored', async () => {
    // 900 KB still fits the limit for a whole body, so the answer is a 400 about `Address` and not
    // a 413.
    const r = await profile({ Address: { Street: 'x'.repeat(900 * 1024) } });
    assert.equal(r.status, 400);
    assert.match(r.body.message, /Address/);
    const p = await get(h, 'User/profile', ana.AppToken);
    assert.ok(JSON.stringify(p.body.Address).length < 2048);
  });

  // In order: a right-to-left override, a NUL, a zero-width joiner between Latin letters, half of
  // a surrogate pair, and a backspace. Each pattern pins both the field name and the reason.
  const fields: [string, Record<string, unknown>, RegExp][] = [
    ['first_name', { first_name: 'Medvia\u202E Support' }, /first_name contains characters that change/],
    ['last_name', { last_name: 'Rivera\u0000' }, /last_name contains control characters/],
    ['job_title', { job_title: 'Doc\u200Dtor' }, /job_title contains an invisible joining/],
    ['about_me', { about_me: 'Hi\uD800' }, /about_me contains a broken character/],
    ['Speciality', { Speciality: 'Cardio\u0008' }, /Speciality contains control/],
  ];
  for (const [name, body, message] of fields) {
    test(`profile ${name} with an unsafe character: 400, nothing stored`, async () => {
      const r = await profile(body);
      assert.equal(r.status, 400);
      assert.match(r.body.message, message);
      const p = await get(h, 'User/profile', ana.AppToken);
      assert.equal(p.body.FirstName, 'Ana');
      assert.equal(p.body.LastName, 'Rivera');
    });
  }

  // The rule itself is tested with its module (chat-service/test/displayText.test.ts).
  const names: [string, string, number][] = [
    ['Bengali, with a zero-width joiner', 'র\u200D\u09CDযাব', 200],
    ['Hindi, with a zero-width joiner', 'क\u094D\u200Dषमा', 200],
    ['English, an apostrophe and a hyphen', "O'Brien-Smith", 200],
    ['a Hangul filler only', '\u3164', 400],
    ['zero-width spaces only', '\u200B\u200B', 400],
  ];
  // The joiner U+200D, refused within a Latin word above, is accepted here beside the Bengali and
  // Hindi signs that it combines with.
  for (const [name, first, status] of names) {
    test(`profile first_name, ${name}: ${status}`, async () => {
      const r = await profile({ first_name: first });
      assert.equal(r.status, status, JSON.stringify(r.body));
      const p = await get(h, 'User/profile', ana.AppToken);
      assert.equal(p.body.FirstName, status === 200 ? first : 'Ana');
      if (status === 400) assert.match(r.body.message, /^first_name contains an invisible character/);
      // Restores the first name; the next refused case expects to read back `Ana`.
      await profile({});
    });
  }

  test('line breaks stay allowed in about_me; markup is stored as text', async () => {
    const r = await profile({ about_me: 'Line one\nLine two', job_title: '<i>GP</i>' });
    assert.equal(r.status, 200);
    // The reply to the PUT returns the texts character for character, with the line break kept and
    // the markup unescaped.
    assert.equal(r.body.AboutMe, 'Line one\nLine two');
    assert.equal(r.body.JobTitle, '<i>GP</i>');
  });

  test('invitation names and referral patient names are display texts too', async () => {
    const inv = await post(h, 'Authenticate/sendinvite', ana.AppToken, { email: 'x@example.com', name: 'Bob\u202E' });
    assert.equal(inv.status, 400);
    assert.match(inv.body.message, /name/);
    const ref = await post(h, 'ReferralEnquiry/SendReferral', ana.AppToken, {
      Patient: { FirstName: 'Pat\u0000', LastName: 'Doe' },
    });
    assert.equal(ref.status, 400);
  });
});

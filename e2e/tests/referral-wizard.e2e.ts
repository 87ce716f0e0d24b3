/*
 * Drives the three-step referral form in a browser and checks both what the screens show and what
 * the backend receives. Shared step functions each start where the previous one ended: sender,
 * receiver, then patient. The main test runs that path in two sizes and two colour schemes, then
 * compares the request taken from the backend's log, and in one run reads the resulting chat
 * notice as the receiver. Two shorter tests stop at the receiver step, for a refused provider and
 * for fields that fill themselves. The backend is reset before each test, so the fixed ids used
 * here point at known data.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import WebSocket from 'ws';

import { KolvanChat, type WebSocketConstructor } from '../../chat-service/client';
import {
  BACKEND_URL,
  openRoute,
  PHONE,
  resetBackend,
  screenshot,
  sharedBrowser,
  WIDE,
  type ColorScheme,
} from '../support/browser';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

/**
 * The trailing slash matters to the calls that resolve against this base: 'Authenticate/otp' lands
 * under api/, whereas a base ending in plain 'api' would have that last segment replaced.
 */
const API_URL = process.env.E2E_API_URL ?? new URL('api/', BACKEND_URL).toString();
const CHAT_URL = process.env.E2E_CHAT_URL ?? 'http://127.0.0.1:4100/';
const APP_KEY = process.env.EXPO_PUBLIC_appKey ?? 'local-dev-app-key';
const KEYS = {
  ApiKey: process.env.EXPO_PUBLIC_ApiKey ?? 'local-dev-api-key',
  SecreteKey: process.env.EXPO_PUBLIC_SecreteKey ?? 'local-dev-secrete-key',
};

const SAME_PRACTICE = 'Unfortunately, you cannot send a referral to the same Practice. Please check and try again.';
const YOURSELF = 'Unfortunately, you cannot send a referral to yourself. Please check and try again.';
/**
 * The birth date stands here in both forms, the one the date input takes and the one the field
 * shows, because the privacy checks search for plain substrings and a leak could use either.
 */
const PATIENT_VALUES = ['Jane', 'Doe', '5551234567', '1980-07-04', '07/04/1980'];

/**
 * The tests treat a missing value element as an empty field, so a count of 0 means nothing was
 * chosen.
 */
const valueOf = (page: Page, field: string) => page.getByTestId(`${field}.value`);
const waitValue = async (page: Page, field: string, text: string) => {
  await valueOf(page, field).filter({ hasText: text }).waitFor();
};
/** Waits for the banner with the text to have slid in and stand still. */
const banner = async (page: Page, text: string) => {
  // Exact matching keeps a longer text that merely contains this one from counting. The handle can
  // be null if the banner goes in between; the optional call then skips the wait for stillness.
  const shown = page.getByText(text, { exact: true });
  await shown.waitFor();
  await (await shown.elementHandle())?.waitForElementState('stable');
};
/** Waits for a sheet to have slid in: its backdrop is fully dimmed. */
const sheetOpen = (page: Page, sheet: string) =>
  page.waitForFunction((id) => {
    // The function runs inside the page, so the sheet's id has to come in as an argument. The
    // opacity is read from the backdrop's parent as computed text: a half-faded '0.5' keeps the
    // wait polling until it reads '1'.
    const backdrop = document.querySelector(`[data-testid="${id}.backdrop"]`);
    return !!backdrop?.parentElement && getComputedStyle(backdrop.parentElement).opacity === '1';
  }, sheet);
/**
 * Returns right after the tap on the entry without waiting for its effect, so callers follow it
 * with a wait on a value or a banner where the outcome matters.
 */
const pick = async (page: Page, field: string, entry: string) => {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}_sheet.entry_${entry}`).click();
};

/** Step 1 as Ana: the practice comes without a tap, then a location and a provider. */
async function stepOne(page: Page, provider: '101' | '102', shots?: string) {
  // Expects the form on its first step and returns once the second is on screen. Waiting for the
  // practice first proves it was filled before anything was tapped.
  await waitValue(page, 'referral.from.practice', 'Sunrise Family Clinic');
  await page.getByTestId('referral.from.location').click();
  await page.getByTestId('referral.from.location_sheet.entry_11').waitFor();
  // count() answers at once and does not wait, so the wait for the other entry above is what
  // ensures the list has been drawn.
  assert.equal(await page.getByTestId('referral.from.location_sheet.entry_12').count(), 1, 'two locations');
  await page.getByTestId('referral.from.location_sheet.entry_11').click();
  await waitValue(page, 'referral.from.location', 'Main Street Office');
  await page.getByTestId('referral.from.provider').click();
  await page.getByTestId('referral.from.provider_sheet.entry_102').waitFor();
  assert.equal(await page.getByTestId('referral.from.provider_sheet.entry_101').count(), 1, 'Ana and Ben');
  if (shots) {
    // An entry can be in the page while the sheet is still moving; the picture is taken only after
    // the backdrop has finished fading in.
    await sheetOpen(page, 'referral.from.provider_sheet');
    await screenshot(page, `${shots}-1-provider-sheet`);
  }
  await page.getByTestId(`referral.from.provider_sheet.entry_${provider}`).click();
  // The sheet must be gone from the page before the next picture, or the closing animation would
  // be in it.
  await page.getByTestId('referral.from.provider_sheet').waitFor({ state: 'detached' });
  if (shots) await screenshot(page, `${shots}-1-from`);
  await page.getByTestId('referral.from.next_button').click();
  await page.getByTestId('referral.to').waitFor();
}

/** Step 2 for Ben: his other practice after the refusal of the shared one; Ben comes without a tap. */
async function stepTwo(page: Page, shots?: string) {
  await page.getByTestId('referral.to.practice').click();
  await page.getByTestId('referral.to.practice_sheet.entry_1').click();
  await banner(page, SAME_PRACTICE);
  if (shots) await screenshot(page, `${shots}-2-same-practice`);
  // The refused choice leaves the sheet open, so the second practice is tapped without opening the
  // field again.
  await page.getByTestId('referral.to.practice_sheet.entry_2').click();
  await waitValue(page, 'referral.to.practice', 'Lakeside Heart Center');
  await pick(page, 'referral.to.location', '21');
  await waitValue(page, 'referral.to.provider', 'Ben Okafor');
  if (shots) await screenshot(page, `${shots}-2-to`);
  await page.getByTestId('referral.to.next_button').click();
  await page.getByTestId('referral.patient').waitFor();
}

/**
 * Fills the third step but does not send it. The comments field is left alone, which is why the
 * request is later expected to carry an empty string there.
 */
async function fillPatient(page: Page, shots: string) {
  await page.getByTestId('referral.patient.first_name').fill('Jane');
  await page.getByTestId('referral.patient.last_name').fill('Doe');
  await page.getByTestId('referral.patient.gender').click();
  await page.getByTestId('referral.patient.gender_sheet.Female').click();
  await page.getByTestId('referral.patient.gender_sheet').waitFor({ state: 'detached' });
  await page.getByTestId('referral.patient.dob').click();
  await page.getByTestId('referral.patient.dob_input').fill('1980-07-04');
  // Today's date is worked out in the page rather than in Node, so both sides use the browser's
  // clock and time zone. Month and day are padded to two digits: July 4 gives '07-04'.
  assert.equal(
    await page.getByTestId('referral.patient.dob_input').getAttribute('max'),
    await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    }),
    'no later date than today',
  );
  await screenshot(page, `${shots}-3-dob-picker`);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('referral.patient.dob_picker').waitFor({ state: 'detached' });
  // One date takes three forms on its way: 1980-07-04 goes into the input, 07/04/1980 is shown in
  // the field, and 1980-07-04T00:00:00 is sent.
  await waitValue(page, 'referral.patient.dob', '07/04/1980');
  await page.getByTestId('referral.patient.country').click();
  await page.getByTestId('referral.patient.country_picker.filter').fill('india');
  await page.getByTestId('referral.patient.country_picker.row_IN').click();
  await page.getByTestId('referral.patient.country_picker').waitFor({ state: 'detached' });
  await page.getByTestId('referral.patient.phone').fill('5551234567');
}

/**
 * Takes the backend's request log and keeps the referral posts, matched by the end of the path so
 * that any prefix is ignored. Callers rely on a read clearing the log: a call just before the send
 * leaves only the send for the next one.
 */
async function sentReferrals(): Promise<{ body: Record<string, unknown>; headers: Record<string, string> }[]> {
  const res = await fetch(new URL('__test/requests', BACKEND_URL));
  const { requests } = (await res.json()) as {
    requests: { method: string; path: string; body: Record<string, unknown>; headers: Record<string, string> }[];
  };
  return requests.filter((r) => r.method === 'POST' && r.path.endsWith('ReferralEnquiry/SendReferral'));
}

/** Ben's view of his conversation with Ana, read through the chat client after a sign-in with a code. */
async function referralNoticeSeenByBen() {
  // The shared fields are spread in last, so they win over the same names in the given body. A
  // status other than 200 fails with the path as its message.
  const post = async (path: string, body: object) => {
    const res = await fetch(new URL(path, API_URL), {
      method: 'POST',
      headers: { ...KEYS, 'content-type': 'application/json' },
      body: JSON.stringify({ ...body, AppCode: '1', SelectedLanguage: 'english' }),
    });
    assert.equal(res.status, 200, path);
    return (await res.json()) as Record<string, unknown>;
  };
  // The code is requested first and then validated for the same phone and country code; the second
  // answer supplies the chat token used below.
  await post('Authenticate/otp', { phone: '5550100002', country_code: '+1', OtpSuffixStr: '' });
  const ben = await post('Authenticate/otp/validate', {
    phone: '5550100002',
    code: '123456',
    country_code: '+1',
    app_code: '1',
    device_details: { device_name: 'e2e', os: 'web', version_no: '1', app_version: '1.0.0' },
  });
  const chat = new KolvanChat(APP_KEY, {
    baseURL: CHAT_URL,
    WebSocket: WebSocket as unknown as WebSocketConstructor,
    // An empty logger keeps the client's own messages out of the test output.
    logger: () => {},
  });
  await chat.connectUser({ id: '102', name: 'Ben Okafor' }, String(ben.ChatToken));
  try {
    // At most 50 tries with a 100 ms pause after each miss, so about five seconds plus the time of
    // the queries themselves.
    for (let attempt = 0; attempt < 50; attempt++) {
      const channel = chat.channel('messaging', { members: ['101', '102'] });
      await channel.query({ messages: { limit: 30 } }, true);
      // The seed holds a referral of its own: the one sent here is the newest.
      const notice = channel.state.messages
        .filter((m) => (m as { CustomParams?: { Status?: string } }).CustomParams?.Status === 'Referral')
        .find((m) => (m as { CustomParams?: { PatientName?: string } }).CustomParams?.PatientName === 'Jane Doe');
      if (notice) return notice as unknown as { text?: string; CustomParams: Record<string, unknown> };
      // The backend posts the notice through its job queue: ask again until it is there.
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  } finally {
    // Runs when the notice is found, when the tries run out and when a query throws; a socket left
    // open would keep the Node process from ending.
    await chat.disconnect();
  }
  throw new Error('no referral notice in the Ana–Ben conversation');
}

/**
 * The tag names the screenshots and also selects the single run that reads the chat notice.
 */
const runs: [string, ColorScheme, { width: number; height: number }][] = [
  ['narrow-light', 'light', PHONE],
  ['narrow-dark', 'dark', PHONE],
  ['wide-light', 'light', WIDE],
  ['wide-dark', 'dark', WIDE],
];

for (const [tag, colorScheme, viewport] of runs) {
  test(`Ana refers Jane Doe to Ben through the three steps (${tag})`, async () => {
    const shots = `referral-${tag}`;
    const { page, context, errors } = await openRoute(browser(), '/referral/102', 'referral.from', {
      signedInAs: 'ana',
      colorScheme,
      viewport,
    });
    await stepOne(page, '101', shots);
    await stepTwo(page, shots);

    // Sending the untouched form must bring up all five messages and stay on this step, since the
    // fields are filled in right afterwards.
    await page.getByTestId('referral.patient.send').click();
    for (const text of [
      'First name can not be empty',
      'Last name can not be empty',
      'Gender can not be empty',
      'Phone Number can not be empty',
      'DOB can not be empty',
    ]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await screenshot(page, `${shots}-3-messages`);
    await fillPatient(page, shots);
    await screenshot(page, `${shots}-3-filled`);
    // The browser keeps no form history of the patient.
    const completion = await page
      .getByTestId('referral.patient')
      .locator('input, textarea')
      .evaluateAll((fields) => fields.map((f) => f.getAttribute('autocomplete')));
    assert.ok(completion.length >= 4);
    // The set folds equal values together, so one field without the attribute is enough to fail:
    // off, off, null gives two members instead of one.
    assert.deepEqual(new Set(completion), new Set(['off']));
    await sentReferrals(); // forget what the steps asked for
    await page.getByTestId('referral.patient.send').click();
    await banner(page, 'Referral sent successfully.');
    // The banner is awaited on both sides of this change of screen, which shows that it is still
    // there after the form has given way to home.
    await page.getByTestId('home.screen').waitFor();
    await banner(page, 'Referral sent successfully.');
    await screenshot(page, `${shots}-4-sent`);

    const [sent, ...more] = await sentReferrals();
    assert.equal(more.length, 0, 'one referral');
    // Comparing arrays makes the order count as well as the names. Keys after the ninth are not
    // looked at.
    assert.deepEqual(Object.keys(sent?.body ?? {}).slice(0, 9), [
      'SenderBy',
      'FromProviderId',
      'FromPracticeId',
      'FromLocationId',
      'ToPracticeId',
      'ToLocationId',
      'ToProviderId',
      'ReceiveBy',
      'Patient',
    ]);
    // Strict comparison also refuses extra patient fields. The +91 comes from choosing India in
    // the country picker, not from the phone number typed.
    assert.deepEqual(sent?.body.Patient, {
      FirstName: 'Jane',
      LastName: 'Doe',
      DOB: '1980-07-04T00:00:00',
      Gender: 'Female',
      CountryCode: '+91',
      PhoneNo: '5551234567',
      Comments: '',
    });
    // The id in the route is text, but it has to arrive as a number: '102' would fail here.
    assert.equal(sent?.body.ReceiveBy, 102);

    if (tag === 'narrow-light') {
      const notice = await referralNoticeSeenByBen();
      assert.equal(notice.CustomParams.Status, 'Referral');
      assert.equal(notice.CustomParams.PatientName, 'Jane Doe');
      // The patient's name is expected in the notice's parameters, yet none of the patient's
      // values may appear in its readable text.
      for (const v of PATIENT_VALUES) assert.ok(!(notice.text ?? '').includes(v), `the notice text names ${v}`);
    }

    // Each item is joined as key=value, so a patient value used in a key would be found too.
    const stored = await page.evaluate(() =>
      [localStorage, sessionStorage].flatMap((s) => Object.keys(s).map((k) => `${k}=${s.getItem(k) ?? ''}`)),
    );
    for (const item of stored) {
      for (const v of PATIENT_VALUES) assert.ok(!item.includes(v), `a stored value holds ${v}`);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}

// Ben sends here, and practice 2 with location 21 is where he would otherwise be filled in as
// receiver without a tap. The refusal must leave the provider empty and the next button disabled.
test('Ben as the sending provider is not picked for the receiving side', async () => {
  const { page, context } = await openRoute(browser(), '/referral/102', 'referral.from', { signedInAs: 'ana' });
  await stepOne(page, '102');
  await pick(page, 'referral.to.practice', '2');
  await pick(page, 'referral.to.location', '21');
  await banner(page, YOURSELF);
  assert.equal(await valueOf(page, 'referral.to.provider').count(), 0, 'the provider field stays empty');
  assert.equal(await page.getByTestId('referral.to.next_button').isDisabled(), true);
  await screenshot(page, 'referral-narrow-light-2-yourself');
  await context.close();
});

// After step one nothing is tapped: with a single choice at each level, practice, location and
// provider follow by themselves and enable the next button.
test('a receiver with one practice, location and provider: step 2 fills itself', async () => {
  const { page, context } = await openRoute(browser(), '/referral/104', 'referral.from', { signedInAs: 'ana' });
  await stepOne(page, '101');
  await waitValue(page, 'referral.to.practice', 'Harbor Pediatrics');
  await waitValue(page, 'referral.to.location', 'Harbor Point Office');
  await waitValue(page, 'referral.to.provider', 'Dev Patel');
  assert.equal(await page.getByTestId('referral.to.next_button').isEnabled(), true);
  await context.close();
});

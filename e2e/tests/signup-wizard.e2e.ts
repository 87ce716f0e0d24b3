/*
 * Takes a number without a profile through sign-up: personal details, the question whether the
 * user is a doctor, the NPI step for those who are, and the home screen. reachSignUp leads to the
 * first step, fillDetails completes it, and settled waits out the animation between steps. Each
 * path is then checked from two sides: the requests the test backend logged and the record the app
 * keeps in localStorage. The log is also read at chosen points with the result dropped, to
 * separate earlier traffic from the step under test.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { BACKEND_URL, resetBackend, sharedBrowser, openApp, screenshot, type ColorScheme } from '../support/browser';

const NEW_NUMBER = '5550100009';

const browser = sharedBrowser();
// +1 5550100009 is a new number again after each reset.
beforeEach(async () => {
  await resetBackend();
  await backendRequests();
});

/**
 * One request as the backend logged it. The tests look headers up by lower-case names, and body is
 * unknown, so it is cast before use.
 */
interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}
async function backendRequests(): Promise<Seen[]> {
  // The path has no leading slash, so it resolves below the path of BACKEND_URL and not at the
  // root of its host. The call comes from the test process, not from the page.
  const res = await fetch(new URL('__test/requests', BACKEND_URL));
  return ((await res.json()) as { requests: Seen[] }).requests;
}

/**
 * The key is passed as an argument because the callback runs inside the page and cannot see
 * variables of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);
/**
 * A missing key is parsed as the text 'null', which gives null, so callers get either a record or
 * null.
 */
const storedRecord = async (page: Page) =>
  JSON.parse((await stored(page, 'chatData')) ?? 'null') as Record<string, unknown> | null;

/** From the sign-in screen to the first sign-up step with a number that has no profile. */
async function reachSignUp(colorScheme: ColorScheme) {
  const opened = await openApp(browser(), { colorScheme });
  const { page } = opened;
  await page.getByLabel('Enter your Mobile Number').fill(NEW_NUMBER);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  // Needs no separate wait for the code screen: fill waits until the field exists and can be
  // edited.
  await page.getByLabel('Phone Number Verification').fill('123456');
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await page.getByTestId('signin.signup.register').waitFor();
  return opened;
}

/**
 * fill replaces what a field holds, so this also corrects the invalid e-mail the first test types
 * beforehand.
 */
async function fillDetails(page: Page) {
  await page.getByLabel('First Name').fill('Grace');
  await page.getByLabel('Last Name').fill('Kim');
  await page.getByLabel('Job Title').fill('Dermatologist');
  await page.getByLabel('Email').fill('grace.kim@example.org');
}

/**
 * settled waits for the steps in this list other than its own to leave. A further wizard step has
 * to be added here, or settled will not wait for it to go.
 */
const STEPS = ['signin.signup.register', 'signin.signup.doctor', 'signin.signup.npi'];

/** The wizard's transitions are animated: wait until the other steps have gone and this one has come to rest. */
async function settled(page: Page, testID: string) {
  const step = page.getByTestId(testID);
  await step.waitFor();
  for (const other of STEPS.filter((s) => s !== testID)) await page.getByTestId(other).waitFor({ state: 'detached' });
  // No JSON text equals '', so at least two measurements are made, 150 ms apart. With x at 390,
  // 120, 0 and 0 the fourth equals the third and ends the loop.
  let last = '';
  for (;;) {
    // boundingBox returns a new object each time, so the boxes are compared as text.
    const box = JSON.stringify(await step.boundingBox());
    if (box === last) return;
    last = box;
    await page.waitForTimeout(150);
  }
}

test('a doctor signs up with an NPI, confirms the provider and lands signed in', async () => {
  const { page, context, errors } = await reachSignUp('light');
  await screenshot(page, 'signup-register-empty-light');
  // An address without a top-level domain draws the message. The message is what singles out the
  // e-mail, as the other fields are still empty at this point.
  await page.getByLabel('Email').fill('grace.kim@example');
  await page.getByText('Please enter a valid Email id').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Next' }).isDisabled(), true);
  await fillDetails(page);
  await screenshot(page, 'signup-register-light');
  await page.getByRole('button', { name: 'Next' }).click();
  // Waited for before settled: a passing notice could be gone by the time the step has come to
  // rest.
  await page.getByText('Verification mail has been sent to given email address').waitFor();
  await settled(page, 'signin.signup.doctor');
  await screenshot(page, 'signup-doctor-light');

  await page.getByRole('button', { name: 'I am a Doctor' }).click();
  await page.getByRole('button', { name: 'Yes, Sure!' }).click({ trial: true });
  await screenshot(page, 'signup-doctor-sheet-light');
  await page.getByRole('button', { name: 'Yes, Sure!' }).click();
  await settled(page, 'signin.signup.npi');
  // The result is dropped on purpose; the read stands between the earlier traffic and the NPI
  // lookup counted below.
  await backendRequests();

  await page.getByLabel('Enter your NPI Number').fill('1982736450');
  await page.getByTestId('signin.signup.npi.provider_card').waitFor();
  assert.equal(await page.getByTestId('signin.signup.npi.provider_name').textContent(), 'Grace Kim');
  assert.equal(await page.getByTestId('signin.signup.npi.provider_speciality').textContent(), 'Dermatology');
  const lookups = (await backendRequests()).filter((r) => r.path.endsWith('ReferralEnquiry/SearchproviderData'));
  // The ten digits arrive in one fill, and they must lead to a single lookup.
  assert.equal(lookups.length, 1);
  assert.equal(lookups[0]!.query.npi, '1982736450');
  // The lookup has to carry the user's token as a Bearer header, and no apikey header beside it.
  assert.match(lookups[0]!.headers.authorization ?? '', /^Bearer \S+/);
  assert.equal(lookups[0]!.headers.apikey, undefined);
  await screenshot(page, 'signup-npi-card-light');

  await page.getByRole('button', { name: 'Confirm & Continue' }).click();
  await page.getByTestId('home.screen').waitFor();
  // Takes the first profile request in the log. If there is none, update is undefined and the next
  // statement throws.
  const [update] = (await backendRequests()).filter((r) => r.path.endsWith('User/profile'));
  // The language is left out of the comparison by setting it to undefined on both sides. The key
  // must stand in the expected object too, because a strict deepEqual tells a missing key from an
  // undefined one.
  assert.deepEqual(
    { ...(update!.body as object), SelectedLanguage: undefined },
    {
      first_Name: 'Grace',
      last_Name: 'Kim',
      user_Id: (await storedRecord(page))?.Id,
      country_code: '+1',
      phone: NEW_NUMBER,
      job_title: 'Dermatologist',
      npi_number: '1982736450',
      Email: 'grace.kim@example.org',
      Address: {},
      Speciality: 'Dermatology',
      practice: [],
      AppCode: '1',
      SelectedLanguage: undefined,
    },
  );
  const record = await storedRecord(page);
  assert.equal(record?.FirstName, 'Grace');
  assert.equal(record?.JobTitle, 'Dermatologist');
  // A confirmed NPI is kept under two keys, npi_number and Npi; the other path below ends with the
  // first one empty and the second absent.
  assert.equal(record?.npi_number, '1982736450');
  assert.equal(record?.Npi, '1982736450');
  // The profile update must not cost the record its three tokens.
  assert.ok(record?.AppToken && record?.ChatToken && record?.ReferehToken);
  assert.equal(await stored(page, 'isNewUser'), 'true');
  assert.deepEqual(errors, []);
  await context.close();
});

test('someone who is not a doctor signs up without an NPI (dark theme)', async () => {
  const { page, context, errors } = await reachSignUp('dark');
  await fillDetails(page);
  await screenshot(page, 'signup-register-dark');
  await page.getByRole('button', { name: 'Next' }).click();
  await settled(page, 'signin.signup.doctor');
  await screenshot(page, 'signup-doctor-dark');

  // A look at the NPI step in the dark theme, with an unknown NPI, then back to the question.
  await page.getByRole('button', { name: 'I am a Doctor' }).click();
  await page.getByRole('button', { name: 'Yes, Sure!' }).click();
  await settled(page, 'signin.signup.npi');
  await page.getByLabel('Enter your NPI Number').fill('1234567890');
  await page.getByTestId('signin.signup.npi.no_data_card').waitFor();
  await screenshot(page, 'signup-npi-no-data-dark');
  await page.getByLabel('Enter your NPI Number').fill('1982736450');
  await page.getByTestId('signin.signup.npi.provider_card').waitFor();
  await screenshot(page, 'signup-npi-card-dark');
  // A failed step back is ignored, since the pictures are taken and the context closes next.
  await page.goBack().catch(() => undefined);
  await context.close();

  // The doctor question's own way out, in a fresh visit.
  await resetBackend();
  const second = await reachSignUp('dark');
  await fillDetails(second.page);
  await second.page.getByRole('button', { name: 'Next' }).click();
  await settled(second.page, 'signin.signup.doctor');
  // Divides the log again, so that the profile request found below belongs to the "not a Doctor"
  // answer.
  await backendRequests();
  await second.page.getByRole('button', { name: 'I am not a Doctor' }).click();
  await second.page.getByTestId('home.screen').waitFor();
  const [update] = (await backendRequests()).filter((r) => r.path.endsWith('User/profile'));
  assert.equal((update!.body as { npi_number?: string }).npi_number, '');
  // The number is sent as empty text, but the speciality is left out altogether; "in" tells a
  // missing key from an empty value.
  assert.equal('Speciality' in (update!.body as object), false);
  const record = await storedRecord(second.page);
  assert.equal(record?.LastName, 'Kim');
  // Only the code check's own empty value; no NPI was confirmed or found.
  assert.equal(record?.npi_number, '');
  assert.equal('Npi' in (record ?? {}), false);
  assert.equal(await stored(second.page, 'isNewUser'), 'true');
  // The first visit's array outlives its closed context, so both visits are checked together here.
  assert.deepEqual([...errors, ...second.errors], []);
  await second.context.close();
});

/*
 * Walks the security PIN screens: checking the old PIN or the phone, entering and confirming a new
 * PIN, and signing in with it. signInWithCode brings the app to the home screen, openRoute jumps
 * from there to a PIN route, and setAndConfirm covers the two entry screens that follow. openRoute
 * works only while the home screen is mounted, so a sign-in has to come first. The backend reset
 * before each test gives Ana her starting PIN back, which tests here rely on after others have
 * changed it.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { resetBackend, sharedBrowser, openApp, screenshot, type ColorScheme } from '../support/browser';

const ANA = '5550100001';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

/**
 * Signs in with the phone number and the one-time code, and returns only once the home screen
 * shows. The caller gets the whole opened object and has to close its context.
 */
async function signInWithCode(colorScheme: ColorScheme) {
  const opened = await openApp(browser(), { colorScheme });
  const { page } = opened;
  await page.getByLabel('Enter your Mobile Number').fill(ANA);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await page.getByLabel('Phone Number Verification').fill('123456');
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await page.getByTestId('home.screen').waitFor();
  return opened;
}

/**
 * Opens a signed-in route the way the settings screen will once it exists: through the navigator of
 * the screen on show, found from its element.
 */
async function openRoute(page: Page, name: string, params?: object) {
  await page.evaluate(
    ([route, routeParams]) => {
      const el = document.querySelector('[data-testid="home.screen"]');
      if (!el) throw new Error('the home screen is not shown');
      // React stores its internal node on the DOM element under a key with this prefix and a
      // random ending, so the key is searched for and cannot be written out.
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = { memoizedProps?: { navigation?: { navigate?: (n: string, p?: object) => void } }; return?: Fiber };
      let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] as Fiber | undefined) : undefined;
      // Climbs from the home element through its React ancestors until one has a navigation prop
      // with navigate. The route name and params are handed to that function, so the app moves
      // without a page load. If the root is passed without a match, the throw below fails the
      // test.
      while (fiber) {
        const navigate = fiber.memoizedProps?.navigation?.navigate;
        if (navigate) return navigate(route as string, routeParams as object | undefined);
        fiber = fiber.return;
      }
      throw new Error('no navigator found');
    },
    [name, params] as const,
  );
}

/**
 * Without exact, the text may be part of a longer one and case does not count.
 */
const banner = (page: Page, text: string) => page.getByText(text).waitFor();

/**
 * Expects the set screen to be coming up, and ends on the settings screen. A first-time flow ends
 * on the home screen instead, so that test makes its entries itself.
 */
async function setAndConfirm(page: Page, pin: string, colorScheme: ColorScheme) {
  await page.getByTestId('signin.security_pin.set').waitFor();
  await page.getByTestId('signin.security_pin.set.entry').fill(pin);
  await screenshot(page, `pin-set-${colorScheme}`);
  await page.getByTestId('signin.security_pin.set.next_button').click();
  await page.getByTestId('signin.security_pin.confirm').waitFor();
  // The reversed PIN is the deliberate mismatch: '1357' becomes '7531'. A PIN that reads the same
  // both ways would match and never bring up the error, so callers must not pass one.
  await page.getByTestId('signin.security_pin.confirm.entry').fill(pin.split('').reverse().join(''));
  await page.getByTestId('signin.security_pin.confirm.save_button').click();
  await page.getByText('Entered Pin does not match, Please try again').waitFor();
  await page.getByTestId('signin.security_pin.confirm.entry.toggle').click();
  await screenshot(page, `pin-confirm-mismatch-${colorScheme}`);
  // fill replaces what is in the field, so the wrong entry needs no clearing; the screen stays
  // open after a mismatch.
  await page.getByTestId('signin.security_pin.confirm.entry').fill(pin);
  await page.getByTestId('signin.security_pin.confirm.save_button').click();
  await banner(page, 'Your Security PIN has been saved successfully.');
  await page.getByTestId('settings').waitFor();
}

test('a signed-in user proves the old PIN, sets a new one, and signs in with it', async () => {
  const { page, context, errors } = await signInWithCode('light');
  await openRoute(page, 'VerifySecurityPin');
  await page.getByTestId('signin.security_pin.verify').waitFor();
  // A wrong PIN first: it must bring the refusal and must not lead on to the set screen.
  await page.getByTestId('signin.security_pin.verify.entry').fill('1111');
  await screenshot(page, 'pin-verify-light');
  await page.getByTestId('signin.security_pin.verify.next_button').click();
  await banner(page, 'The phone number or PIN is not correct.');
  await screenshot(page, 'pin-verify-refused-light');
  // count() does not wait, so it is read after the banner, when the answer to the check has
  // arrived.
  assert.equal(await page.getByTestId('signin.security_pin.set').count(), 0);

  // Ana's PIN after a reset; the refused try before it does not lock her out.
  await page.getByTestId('signin.security_pin.verify.entry').fill('2468');
  await page.getByTestId('signin.security_pin.verify.next_button').click();
  await setAndConfirm(page, '1357', 'light');
  assert.deepEqual(errors, []);
  await context.close();

  // A fresh browser: sign in by PIN with the new one.
  const fresh = await openApp(browser(), { colorScheme: 'light' });
  // The sign-in page starts on the code method, so PIN has to be chosen first.
  await fresh.page.getByRole('button', { name: 'Change login method' }).click();
  await fresh.page.getByRole('button', { name: 'Using PIN' }).click();
  await fresh.page.getByLabel('Enter your Mobile Number').fill(ANA);
  // Exact is needed here: a loose match on 'Login' would also take in 'Change login method'.
  await fresh.page.getByRole('button', { name: 'Login', exact: true }).click();
  await fresh.page.getByLabel('User Authentication').fill('1357');
  await fresh.page.getByRole('button', { name: 'VERIFY' }).click();
  await fresh.page.getByTestId('home.screen').waitFor();
  assert.deepEqual(fresh.errors, []);
  await fresh.context.close();
});

test('Forgot PIN: the SMS code proves the phone and a new PIN is set (dark theme)', async () => {
  const { page, context, errors } = await signInWithCode('dark');
  await openRoute(page, 'VerifySecurityPin');
  await page.getByTestId('signin.security_pin.verify').waitFor();
  await screenshot(page, 'pin-verify-dark');
  await page.getByTestId('signin.security_pin.verify.forgot_link').click();
  await page.getByTestId('signin.security_pin.forgot').waitFor();
  await banner(page, 'One Time Password (OTP) has been sent to your mobile number');
  // Five digits come first, to see the code refused as not valid; the full six then pass.
  await page.getByTestId('signin.security_pin.forgot.code_input').fill('12345');
  await page.getByTestId('signin.security_pin.forgot.next_button').click();
  await banner(page, 'Please enter valid One Time Verification code');
  await page.getByTestId('signin.security_pin.forgot.code_input').fill('123456');
  await screenshot(page, 'pin-forgot-dark');
  await page.getByTestId('signin.security_pin.forgot.next_button').click();
  // This PIN is not the same reversed ('3579'), as the mismatch step needs.
  await setAndConfirm(page, '9753', 'dark');
  assert.deepEqual(errors, []);
  await context.close();

  // A second context carries over no session, so reaching the home screen proves that the new PIN
  // was stored by the backend.
  const fresh = await openApp(browser(), { colorScheme: 'dark' });
  await fresh.page.getByRole('button', { name: 'Change login method' }).click();
  await fresh.page.getByRole('button', { name: 'Using PIN' }).click();
  await fresh.page.getByLabel('Enter your Mobile Number').fill(ANA);
  await fresh.page.getByRole('button', { name: 'Login', exact: true }).click();
  await fresh.page.getByLabel('User Authentication').fill('9753');
  await fresh.page.getByRole('button', { name: 'VERIFY' }).click();
  await fresh.page.getByTestId('home.screen').waitFor();
  await fresh.context.close();
});

test('the first-time offer: SetSecurityPin with isFirstTimeLogin true ends on the home screen', async () => {
  // The SMS code of this sign-in is the proof that lets the PIN change.
  const { page, context, errors } = await signInWithCode('light');
  await openRoute(page, 'SetSecurityPin', { isFirstTimeLogin: true });
  // The entries go straight in without the old PIN being asked for.
  await page.getByTestId('signin.security_pin.set.entry').fill('4321');
  await page.getByTestId('signin.security_pin.set.next_button').click();
  await page.getByTestId('signin.security_pin.confirm.entry').fill('4321');
  await page.getByTestId('signin.security_pin.confirm.save_button').click();
  await banner(page, 'Your Security PIN has been saved successfully.');
  await page.getByTestId('home.screen').waitFor();
  // The confirm screen must be gone from the page altogether, not merely hidden behind the home
  // screen.
  assert.equal(await page.getByTestId('signin.security_pin.confirm').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a PIN sign-in proves nothing: setting a new PIN without a check is refused', async () => {
  const { page, context, errors } = await openApp(browser(), { colorScheme: 'light' });
  await page.getByRole('button', { name: 'Change login method' }).click();
  await page.getByRole('button', { name: 'Using PIN' }).click();
  await page.getByLabel('Enter your Mobile Number').fill(ANA);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The starting PIN is used here, so this sign-in involves no one-time code.
  await page.getByLabel('User Authentication').fill('2468');
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await page.getByTestId('home.screen').waitFor();
  // The route, params and entries equal those of the first-time test. Only the way of signing in
  // differs, so the refusal below comes from that.
  await openRoute(page, 'SetSecurityPin', { isFirstTimeLogin: true });
  await page.getByTestId('signin.security_pin.set.entry').fill('4321');
  await page.getByTestId('signin.security_pin.set.next_button').click();
  await page.getByTestId('signin.security_pin.confirm.entry').fill('4321');
  await page.getByTestId('signin.security_pin.confirm.save_button').click();
  await banner(page, 'Please verify your current PIN or your phone number before setting a new PIN.');
  // isVisible does not wait; the banner before it marks the moment of the refusal. The user is
  // kept on the confirm screen.
  assert.equal(await page.getByTestId('signin.security_pin.confirm').isVisible(), true);
  assert.deepEqual(errors, []);
  await context.close();
});

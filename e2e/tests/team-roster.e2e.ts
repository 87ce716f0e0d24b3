import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { BACKEND_URL, openRoute, resetBackend, screenshot, sharedBrowser, type ColorScheme } from '../support/browser';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetBackend();
});

const byId = (page: Page, id: string) => page.getByTestId(id);
const banner = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
const noOverlay = (page: Page) => byId(page, 'shared.loading_overlay').waitFor({ state: 'detached' });
const isDisabled = (node: Locator) => node.evaluate((el) => el.getAttribute('aria-disabled') === 'true');
const card = (id: number, part: string) => `network.team_member.${id}.${part}`;

/**
 * Until the home screen's My Team tab exists: the page fetches Ana's practices as the tab would and
 * hands the Sunrise Family Clinic record to "TeamMemberList" through the home screen's navigator.
 */
async function openRoster(colorScheme: ColorScheme = 'light', viewport = { width: 400, height: 820 }) {
  const opened = await openRoute(browser(), '/', 'home.screen', {
    signedInAs: 'ana',
    colorScheme,
    viewport,
  });
  const shown = await opened.page.evaluate(async (backend) => {
    const session = JSON.parse(localStorage.getItem('chatData') ?? '{}') as { AppToken?: string; Id?: number };
    const url = new URL('api/User/GetUsersUnderPractice', backend);
    url.search = new URLSearchParams({
      UserId: String(session.Id),
      AppCode: '1',
      SelectedLanguage: 'english',
    }).toString();
    const reply = (await (await fetch(url, { headers: { Authorization: `Bearer ${session.AppToken}` } })).json()) as {
      Data: { PracticeName: string }[];
    };
    const team = reply.Data.find((p) => p.PracticeName === 'Sunrise Family Clinic');
    const home = document.querySelector('[data-testid="home.screen"]') as Record<string, unknown> | null;
    const key = home && Object.keys(home).find((k) => k.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { navigation?: { navigate?: (r: string, p: unknown) => void } }; return?: Fiber };
    for (let f = key ? (home[key] as Fiber) : undefined; f; f = f.return) {
      const navigate = f.memoizedProps?.navigation?.navigate;
      if (navigate) {
        navigate('TeamMemberList', { team });
        return true;
      }
    }
    return false;
  }, BACKEND_URL);
  assert.ok(shown, 'the home screen has a navigator');
  await byId(opened.page, 'network.team').waitFor();
  return opened;
}

test('Sunrise Family Clinic: counts, relations, add and cancel, block and unblock, a tap opening Ben', async () => {
  const { page, context, errors } = await openRoster();
  assert.equal(await byId(page, 'network.team.count').textContent(), '3 Users');
  await byId(page, card(102, 'in_network')).waitFor();
  await byId(page, card(103, 'pending')).waitFor();

  await byId(page, card(106, 'add')).click();
  await banner(page, 'Your Network Request has been sent successfully.');
  await byId(page, card(106, 'cancel')).waitFor();
  await noOverlay(page);
  await byId(page, card(106, 'cancel')).click();
  await banner(page, 'You cancelled the Network Request Successfully');
  await byId(page, card(106, 'add')).waitFor();

  await noOverlay(page);
  await byId(page, card(106, 'block')).click();
  await banner(page, 'User has been Blocked');
  await byId(page, card(106, 'unblock')).waitFor();
  assert.ok(await isDisabled(byId(page, card(106, 'add'))));
  await noOverlay(page);
  await byId(page, card(106, 'unblock')).click();
  await banner(page, 'User has been Unblocked');
  await byId(page, card(106, 'block')).waitFor();

  await noOverlay(page);
  await byId(page, card(102, 'open')).click();
  await page.waitForURL((url) => url.pathname === '/channel', { waitUntil: 'commit' });
  // The Ana–Ben conversation: its seeded referral notice shows.
  await byId(page, 'channel-screen').waitFor();
  await page.getByText('You have sent a referral to Ben Okafor [Patient: Sam Lee]').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

for (const colorScheme of ['light', 'dark'] as const) {
  for (const viewport of [
    { width: 400, height: 820 },
    { width: 1280, height: 800 },
  ]) {
    test(`the roster in ${colorScheme} at ${viewport.width}×${viewport.height}`, async () => {
      const { page, context } = await openRoster(colorScheme, viewport);
      await byId(page, card(106, 'add')).waitFor();
      await screenshot(page, `team-roster-${colorScheme}-${viewport.width}x${viewport.height}`);
      await context.close();
    });
  }
}

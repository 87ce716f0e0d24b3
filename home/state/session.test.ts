/*
 * Runs the age check of the home screen and the sign-out against an in-memory key store, with jest
 * functions or recorded steps in place of the network, the banner and the chat connection. Each
 * age case goes through `setup`, which fixes the clock and the outcome of the refresh and hands
 * back the mocks to assert on. Cases that look at what follows a refresh must also await `settle`,
 * since `checkSessionAge` resolves without waiting for the reply.
 */
import { ApiResult } from '../../shell/api/ApiResult';
import { NETWORK_ERROR } from '../../shell/api';
import { createSessionStore, createStoredKeys } from '../../shell/storage';
import { httpError } from '../../shell/testing/fakeApi';
import { memoryStore } from '../../shell/testing/memoryStore';
import { logOut } from './logOut';
import { checkSessionAge, SESSION_REFRESH_AGE_MS } from './refreshSession';

/**
 * A fixed clock makes the boundary exact to the millisecond.
 */
const NOW = 1_800_000_000_000;

function setup(stored: Record<string, string>, outcome: 'ok' | { fail: unknown } = 'ok') {
  const kv = memoryStore(stored);
  const isSessionExpired = jest.fn(
    () => new ApiResult(async () => (outcome === 'ok' ? ApiResult.ok({ data: {} }) : ApiResult.fail(outcome.fail))),
  );
  const out = jest.fn(async () => undefined);
  const show = jest.fn();
  const run = () =>
    checkSessionAge({
      api: { isSessionExpired } as never,
      logOut: out,
      show,
      keys: createStoredKeys(kv),
      now: () => NOW,
    });
  return { isSessionExpired, out, show, run };
}

/**
 * Drains pending promise callbacks by yielding twenty microtask turns. It uses no timer, because
 * the jest configuration fakes timers globally and a real wait would never end.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('checkSessionAge', () => {
  // With an age of exactly 28,800,000 ms the check compares NOW > NOW, which is false; one
  // millisecond more gives NOW > NOW - 1, and the refresh runs.
  it.each([
    ['exactly 8 hours old', String(NOW - SESSION_REFRESH_AGE_MS), false],
    ['one millisecond older', String(NOW - SESSION_REFRESH_AGE_MS - 1), true],
    ['a fraction past the limit, taken as its integer part', String(NOW - SESSION_REFRESH_AGE_MS + 0.9), false],
    ['no number', '"soon"', false],
  ])('%s', async (_name, loginTime, refreshes) => {
    const t = setup({ loginTime });
    await t.run();
    expect(t.isSessionExpired).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('does nothing without a loginTime', async () => {
    const t = setup({});
    await t.run();
    expect(t.isSessionExpired).not.toHaveBeenCalled();
  });

  it('a successful refresh keeps the user signed in', async () => {
    const t = setup({ loginTime: '0' });
    await t.run();
    await settle();
    expect(t.out).not.toHaveBeenCalled();
    expect(t.show).not.toHaveBeenCalled();
  });

  // A `loginTime` of 0 is far past the limit, so the refresh starts in every row and only the kind
  // of failure picks the banner.
  it.each([
    ['offline', NETWORK_ERROR, 'warning', 'Oops! There seems to be a problem with your internet connectivity.'],
    ['a server message', httpError(401, 'Session ended'), 'danger', 'Session ended'],
    ['a reply without message', httpError(500), 'danger', 'Something went wrong. Please try again later'],
  ])('a refresh failing with %s signs out with its banner', async (_n, fail, type, message) => {
    const t = setup({ loginTime: '0' }, { fail });
    await t.run();
    await settle();
    expect(t.out).toHaveBeenCalledTimes(1);
    expect(t.show).toHaveBeenCalledWith({ message, type });
  });
});

describe('logOut', () => {
  it('removes the record, waits for a failing disconnect, signs out and leaves the other keys', async () => {
    const kv = memoryStore({ loginTime: '1', userName: '5550100001', countryCode: '+1', isNewUser: 'true' });
    const session = createSessionStore(kv, null);
    // Without a written record the `chatData` check below would pass even if nothing were removed.
    await session.write({ Id: 101, FirstName: 'Ana' });
    const order: string[] = [];
    const setIsLogin = jest.fn(() => order.push('signed out'));
    await logOut({
      session,
      // Records its step before throwing, so `order` shows both that the failure is survived and
      // that signing out comes after it.
      disconnect: async () => {
        order.push('disconnect');
        throw new Error('socket gone');
      },
      setIsLogin,
    });
    expect(order).toEqual(['disconnect', 'signed out']);
    expect(setIsLogin).toHaveBeenCalledWith(false);
    expect(await kv.getItem('chatData')).toBeNull();
    expect([...kv.items.keys()].sort()).toEqual(['countryCode', 'isNewUser', 'loginTime', 'userName']);
  });
});

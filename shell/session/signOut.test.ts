/*
 * Checks the order of the sign-out steps and that none of them can hold up or undo another.
 * `signOut` returns nothing to await, so the tests step fake timers; the async form of advancing
 * also lets the store's queued promises settle between steps. One shared list records the calls
 * whose order matters.
 */
import { createSessionStore, createStoredKeys } from '../storage';
import { memoryStore } from '../testing/memoryStore';
import { createSignOut, serverSignOut } from './signOut';

test('signOut clears the state at once, removes only chatData and disconnects 100 ms later', async () => {
  jest.useFakeTimers();
  const kv = memoryStore({ chatData: '{"Id":1}', countryCode: '+1', phoneNumber: '5550100001', langSetting: 'sp' });
  const order: string[] = [];
  const disconnect = jest.fn(async () => void order.push('disconnect'));
  const signOut = createSignOut({
    setIsLogin: (v) => order.push(`login:${v}`),
    session: createSessionStore(kv, null),
    disconnect,
  });
  signOut();
  // Compared before anything is awaited, so the login state has to change within the call itself.
  expect(order).toEqual(['login:false']);
  // At 99 ms the record is already gone while the disconnect still waits; the one millisecond
  // added below reaches the 100 ms delay.
  await jest.advanceTimersByTimeAsync(99);
  expect(kv.items.has('chatData')).toBe(false);
  expect(disconnect).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(disconnect).toHaveBeenCalledTimes(1);
  expect([...kv.items.keys()].sort()).toEqual(['countryCode', 'langSetting', 'phoneNumber']);
  expect(await createStoredKeys(kv).langSetting.get()).toBe('sp');
});

// `disconnect` may return a promise or fail at once. It is called inside a `then`, which turns a
// plain throw into a rejection that the same `catch` takes.
test.each([
  ['rejects', () => Promise.reject(new Error('socket gone'))],
  [
    'throws',
    () => {
      throw new Error('socket gone');
    },
  ],
])(
  'a disconnect that %s is tried once and leaves the sign-out done, with no failure let loose',
  async (_case, fail) => {
    jest.useFakeTimers();
    // A rejection nobody handles fails the test on its own.
    const kv = memoryStore({ chatData: '{"Id":1}', langSetting: 'sp' });
    const setIsLogin = jest.fn();
    const disconnect = jest.fn(fail);
    const signOut = createSignOut({ setIsLogin, session: createSessionStore(kv, null), disconnect });
    expect(() => signOut()).not.toThrow();
    await jest.advanceTimersByTimeAsync(100);
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(setIsLogin.mock.calls).toEqual([[false]]);
    expect([...kv.items.keys()]).toEqual(['langSetting']);
  },
);

describe('the server is told without waiting', () => {
  const record = '{"Id":1,"AppToken":"at","ReferehToken":"rt.1"}';

  test.each([
    ['answers', () => Promise.resolve()],
    ['is out of reach', () => Promise.reject(new Error('Network Error'))],
    ['never answers', () => new Promise<void>(() => undefined)],
  ])('while the backend %s, the local sign-out runs all the same', async (_name, reply) => {
    jest.useFakeTimers();
    const kv = memoryStore({ chatData: record, langSetting: 'sp' });
    const order: string[] = [];
    const endServerSession = jest.fn((r: { ReferehToken?: string }) => {
      order.push(`server:${r.ReferehToken}`);
      return reply();
    });
    const disconnect = jest.fn();
    const signOut = createSignOut({
      setIsLogin: (v) => order.push(`login:${v}`),
      session: createSessionStore(kv, null),
      disconnect,
      endServerSession,
    });
    signOut();
    expect(order).toEqual(['login:false']);
    await jest.advanceTimersByTimeAsync(100);
    // The token arrives although the record is being removed, because the read is queued ahead of
    // the removal; it comes after the login change because that read is asynchronous.
    expect(order).toEqual(['login:false', 'server:rt.1']);
    expect(kv.items.has('chatData')).toBe(false);
    expect(disconnect).toHaveBeenCalledTimes(1);
  });

  test('serverSignOut posts the refresh token to the sign-out path, and nothing for a record without one', () => {
    // Returns undefined, which is enough because the result of the post is not used.
    const post = jest.fn();
    const end = serverSignOut({ post }, 'http://api.test/');
    end({ Id: 1, ReferehToken: 'rt.1' });
    end({});
    // One call for two records: the empty one is dropped. The base and the path are joined as they
    // stand, so the base must bring its own slash.
    expect(post.mock.calls).toEqual([['http://api.test/Authenticate/logout', { ReferehToken: 'rt.1' }]]);
  });
});

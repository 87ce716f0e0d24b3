/*
 * Runs the liveness check against a local HTTP server, with the session store, stored keys and
 * REST client built by the same factories the app code uses. The clock, connectivity, sign-out and
 * state setters are passed in, so a test can pick the moment and see each setter call. Most tests
 * choose the server's answer, call `setup`, await the check and compare three things: the requests
 * received, the values given to the setters and what is left in storage. The server is shared by
 * the tests, while `setup` makes a new store and client on each call.
 */
import { createApi } from '../api/createApi';
import { UrlList } from '../api/UrlList';
import { createSessionStore, createStoredKeys } from '../storage';
import { nodeAxios, startTestServer, type TestServer } from '../testing/httpServer';
import { memoryStore } from '../testing/memoryStore';
import { createSessionCheck, SESSION_RECHECK_MS } from './checkSession';

/**
 * Used both as the stored leaving time and as the default clock, so the window cases depend on
 * differences from it and not on the real date.
 */
const LEFT_AT = 1_700_000_000_000;
const SESSION = { Id: 7, AppToken: 'app-1', ReferehToken: 'refresh-1' };
const env = { ApiKey: 'api-key', SecreteKey: 'secrete-key' };

let server: TestServer;
beforeAll(async () => {
  // The requests travel over real sockets; with faked timers an answer could be waited for without
  // end.
  jest.useRealTimers();
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * `items` holds raw stored text and is spread over the default record, so a test can add keys or
 * replace `chatData`.
 */
function setup(
  { items = {}, online = true, now = LEFT_AT } = {} as {
    items?: Record<string, string>;
    online?: boolean;
    now?: number;
  },
) {
  // The server outlives each test, so requests from an earlier one would otherwise be counted
  // here.
  server.requests.length = 0;
  const kv = memoryStore({ chatData: JSON.stringify(SESSION), ...items });
  // Without a vault the tokens stay inside `chatData`, so a test can change the token by writing
  // that one key.
  const session = createSessionStore(kv, null);
  const keys = createStoredKeys(kv);
  // Deleting the record here makes a full sign-out visible in storage: if `chatData` is still
  // there, this was not called.
  const signOut = jest.fn(() => void kv.items.delete('chatData'));
  const api = createApi({
    http: nodeAxios(),
    session,
    keys,
    isOnline: async () => online,
    env: { ...env, apiEndPoint: server.url },
    languageName: () => 'English',
    signOut,
    now: () => now,
  });
  // Lists instead of last values, so a setter called twice or in the wrong order fails the
  // comparison.
  const state = { checking: [] as boolean[], login: [] as boolean[] };
  const check = createSessionCheck({
    api,
    session,
    keys,
    env: { ...env, apiEndPoint: server.url },
    now: () => now,
    setIsCheckingSession: (v) => state.checking.push(v),
    setIsLogin: (v) => state.login.push(v),
  });
  // Counts just the liveness path, leaving out other requests such as a token refresh.
  const aliveCalls = () => server.requests.filter((r) => r.path.endsWith(UrlList.isAlive));
  return { kv, check, state, signOut, aliveCalls };
}

/**
 * Raw text as the keys store it: the time as bare digits, the flag with its JSON quotes, since an
 * unquoted `true` would read as absent.
 */
const loaded = (expireTime: number) => ({ expireTime: String(expireTime), isAppLoaded: JSON.stringify('true') });

describe('the two-hour window', () => {
  // The window ends at 1,700,000,000,000 + 7,200,000 = 1,700,007,200,000 and the comparison is
  // strict: one millisecond earlier skips the check, that exact moment sends it.
  test.each([
    ['no stored expireTime', {}, LEFT_AT, true],
    ['7,199,999 ms after leaving', loaded(LEFT_AT), LEFT_AT + SESSION_RECHECK_MS - 1, false],
    ['7,200,000 ms after leaving', loaded(LEFT_AT), LEFT_AT + SESSION_RECHECK_MS, true],
    [
      'within the window but before the first check of this run',
      { ...loaded(LEFT_AT), isAppLoaded: '"false"' },
      LEFT_AT + 5,
      true,
    ],
  ])('%s: check sent %s', async (_name, items, now, sent) => {
    server.answer(() => ({ status: 200 }));
    const { check, state, aliveCalls } = setup({ items, now });
    await check();
    expect(aliveCalls().length > 0).toBe(sent);
    // A skipped check still reports false once, which takes down a checking screen that is already
    // up.
    expect(state.checking).toEqual(sent ? [true, false] : [false]);
    expect(state.login).toEqual([]);
  });
});

test('a check sends the keys and the token stored at that moment and marks the app loaded', async () => {
  server.answer(() => ({ status: 200 }));
  const { kv, check, aliveCalls } = setup();
  // Changed after the check was created, to prove that the record is read on each run and not
  // captured at creation.
  kv.items.set('chatData', JSON.stringify({ ...SESSION, AppToken: 'app-9' }));
  await check();
  const [req] = aliveCalls();
  expect(req?.method).toBe('GET');
  expect(req?.query).toEqual({});
  // Node gives incoming header names in lower case, hence the spelling here.
  expect(req?.headers).toMatchObject({ apikey: 'api-key', secretekey: 'secrete-key', authorization: 'Bearer app-9' });
  expect(kv.items.get('isAppLoaded')).toBe('"true"');
});

test.each([
  ['an HTTP error', { status: 500 }, true],
  ['offline', { status: 503 }, false],
])('a failed check (%s) signs out for this run but keeps the record', async (_name, answer, online) => {
  server.answer(() => answer);
  const { kv, check, state, signOut } = setup({ online });
  await check();
  expect(state.login).toEqual([false]);
  expect(state.checking.at(-1)).toBe(false);
  expect(kv.items.has('chatData')).toBe(true);
  // A failure marks the app loaded as well, so a return within the window does not repeat the
  // check.
  expect(kv.items.get('isAppLoaded')).toBe('"true"');
  expect(signOut).not.toHaveBeenCalled();
});

test.each([
  ['no stored record', undefined],
  ['a record without a token', JSON.stringify({ Id: 7 })],
])('with %s nothing is sent, and the check ends as a refused one: signed out, loaded', async (_name, record) => {
  // A 401 would start the client's refresh; the empty request list below shows that the check
  // stopped before the client was used.
  server.answer(() => ({ status: 401 }));
  const { kv, check, state, signOut } = setup();
  if (record === undefined) kv.items.delete('chatData');
  else kv.items.set('chatData', record);
  await check();
  expect(server.requests).toEqual([]);
  expect(state).toEqual({ checking: [true, false], login: [false] });
  expect(kv.items.get('isAppLoaded')).toBe('"true"');
  expect(signOut).not.toHaveBeenCalled();
});

test('a 401 whose refresh is refused signs out fully', async () => {
  // The same answer goes to every path, so the refresh that follows the first 401 is refused too.
  server.answer(() => ({ status: 401 }));
  const { kv, check, state, signOut } = setup();
  await check();
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(kv.items.has('chatData')).toBe(false);
  // The mocked sign-out does not touch the login state, so this single false comes from the
  // check's own failure path.
  expect(state.login).toEqual([false]);
});

test('a record that cannot be read fails the check instead of leaving the checking screen up', async () => {
  // Built by hand because `setup` offers no way to make the record's read reject.
  const kv = memoryStore({});
  const state = { checking: [] as boolean[], login: [] as boolean[] };
  const check = createSessionCheck({
    api: { get: jest.fn() },
    session: { read: () => Promise.reject(new Error('secure store locked')) },
    keys: createStoredKeys(kv),
    env,
    now: () => LEFT_AT,
    setIsCheckingSession: (v) => state.checking.push(v),
    setIsLogin: (v) => state.login.push(v),
  });
  await check();
  expect(state).toEqual({ checking: [true, false], login: [false] });
  expect(kv.items.get('isAppLoaded')).toBe('"true"');
});

test.each([
  ['a live session', { status: 200 }],
  ['a refused check', { status: 500 }],
])('a store that refuses to mark the app loaded after %s leaves no unhandled rejection', async (_name, answer) => {
  server.answer(() => answer);
  const { kv, check, state } = setup();
  const write = kv.setItem;
  // The keys look up `setItem` at the moment of writing, so replacing it after `setup` works;
  // other keys are still written.
  kv.setItem = (key, value) => (key === 'isAppLoaded' ? Promise.reject(new Error('disk full')) : write(key, value));
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    await check();
    // Rejections are reported once the queue of settled promises has drained.
    await new Promise((drained) => setImmediate(drained));
  } finally {
    // The listener sits on the whole process and must go even when the check throws, or it would
    // hide rejections from later tests.
    process.off('unhandledRejection', unhandled);
  }
  expect(unhandled).not.toHaveBeenCalled();
  expect(state.checking.at(-1)).toBe(false);
});

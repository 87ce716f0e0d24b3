/*
 * Runs the REST client over real HTTP against a local test server and checks what arrives there,
 * what the caller's callbacks receive and what is left in storage. Before each test the shared
 * server's log and answer are reset, and a new client is built on a new in-memory store holding
 * `SESSION`. A test then sets the server's answer, makes calls, and reads the recorded requests
 * through `calls()` and `refreshes()`. The longest group follows a 401 through the token refresh,
 * the single repeat and the sign-out when the refresh is refused.
 */
import type { AxiosResponse } from 'axios';

import { createSessionStore, createStoredKeys, type SessionRecord } from '../storage';
import { flush, nodeAxios, startTestServer, type Recorded, type TestServer } from '../testing/httpServer';
import { memoryStore } from '../testing/memoryStore';
import type { ApiResult } from './ApiResult';
import { createApi } from './createApi';
import { securityPinUrl } from './securityPinUrl';
import { NETWORK_ERROR, type Api } from './types';
import { UrlList } from './UrlList';

const SESSION: SessionRecord = { Id: 7, AppToken: 'app-1', ReferehToken: 'refresh-1', ChatToken: 'chat-1' };
/**
 * Same `Id` as `SESSION` but different tokens, so an `app-2` or `refresh-2` in a request or in
 * storage shows that the refreshed record was used.
 */
const RENEWED: SessionRecord = { Id: 7, AppToken: 'app-2', ReferehToken: 'refresh-2', ChatToken: 'chat-2' };

let server: TestServer;
let kv: ReturnType<typeof memoryStore>;
let online: boolean;
/**
 * The connectivity answer as a replaceable function, so that a test can hold it open and act while
 * the client is waiting for it.
 */
let probe: () => Promise<boolean>;
let language: string;
let signOut: jest.Mock;
let api: Api;

const isRefresh = (r: Recorded) => r.path.endsWith(UrlList.refreshToken);
/**
 * Both kinds of request land in one log. This leaves the refreshes out, so a count of 2 means the
 * first attempt and its repeat, whatever refresh came between them.
 */
const calls = () => server.requests.filter((r) => !isRefresh(r));
const refreshes = () => server.requests.filter(isRefresh);
/**
 * Reads the raw JSON from the store's map instead of going through the session store, so the
 * checks see what was really written.
 */
const stored = (): SessionRecord | undefined => {
  const text = kv.items.get('chatData');
  return text === undefined ? undefined : (JSON.parse(text) as SessionRecord);
};

type Settled = { ok: true; value: AxiosResponse } | { ok: false; error: unknown };
/**
 * Turns the two callbacks into one promise that resolves for failures too. A cancelled request
 * calls neither callback, so awaiting this for one would hang; the cancellation tests subscribe
 * with mocks instead.
 */
function settle(result: ApiResult<AxiosResponse>): Promise<Settled> {
  return new Promise((done) =>
    result.subscribe(
      (value) => done({ ok: true, value }),
      (error) => done({ ok: false, error }),
    ),
  );
}
/**
 * Gives the HTTP status of a success or a failure, or the error itself when it carries no
 * response. An HTTP 400 reads as 400, while `NETWORK_ERROR` reads as itself, so both can be
 * compared in one `expect`.
 */
const statusOf = (s: Settled) =>
  s.ok ? s.value.status : ((s.error as { response?: { status?: number } }).response?.status ?? s.error);

beforeAll(async () => {
  // The requests cross real sockets and the tests wait for them, which faked timers could stall.
  jest.useRealTimers();
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // Empties the log in place, because the server lives through the whole file and goes on using
  // this same array.
  server.requests.length = 0;
  server.answer(() => ({ status: 200, body: { ok: true } }));
  // Stored under the key that `stored()` reads back.
  kv = memoryStore({ chatData: JSON.stringify(SESSION) });
  online = true;
  probe = async () => online;
  language = 'English';
  signOut = jest.fn();
  api = createApi({
    http: nodeAxios(),
    session: createSessionStore(kv, null),
    keys: createStoredKeys(kv),
    // Wrapped in a function so that a `probe` assigned after the client is built still takes
    // effect; passing `probe` itself would fix the one from this setup.
    isOnline: () => probe(),
    env: { apiEndPoint: server.url, ApiKey: 'api-key', SecreteKey: 'secrete-key' },
    // Read at call time for the same reason: a test changes `language` with the client already
    // built.
    languageName: () => language,
    signOut,
    // A fixed clock, which lets the refresh test expect `loginTime` to be exactly `1700000000000`.
    now: () => 1_700_000_000_000,
  });
});

/**
 * Plain joining: `server.url` has to end in a slash, because paths such as `User` start without
 * one.
 */
const url = (path: string) => server.url + path;
/**
 * The fields the client adds by itself. The language name is lower-cased on the way: `English` is
 * sent as `english`.
 */
const ADDED = { AppCode: '1', SelectedLanguage: 'english' };

describe('the operations', () => {
  test.each([
    ['getApi', () => api.getApi(url('User'), { q: 'a' }), 'GET', { query: { q: 'a', ...ADDED } }],
    [
      'deleteApi',
      () => api.deleteApi(url('User/RemoveProfileImage'), { q: 'a' }),
      'DELETE',
      { query: { q: 'a', ...ADDED } },
    ],
    ['postApi', () => api.postApi(url('User/Coworker'), { n: 1 }), 'POST', { body: { n: 1, ...ADDED } }],
    ['putApi', () => api.putApi(url('User/profile'), { n: 1 }), 'PUT', { body: { n: 1, ...ADDED } }],
  ])('%s sends the stored token and the added fields', async (_name, call, method, where) => {
    await settle(call());
    const [req] = calls();
    expect(req?.method).toBe(method);
    expect(req?.headers.authorization).toBe('Bearer app-1');
    expect(req?.headers['content-type']).toBe('application/json;charset=UTF-8');
    // GET and DELETE carry their fields in the query with an empty body, POST and PUT the other
    // way round. Checking the empty side catches fields sent in both places.
    if ('query' in where) {
      expect(req?.query).toEqual(where.query);
      expect(req?.body).toBe('');
    } else {
      expect(req?.json).toEqual(where.body);
      expect(req?.rawQuery).toBe('');
    }
  });

  test('post and put send the caller headers as given, with the added fields in the body', async () => {
    const headers = { ApiKey: 'api-key', SecreteKey: 'secrete-key' };
    await settle(api.post(url('Authenticate/otp'), { phone: 'x' }, { headers }));
    await settle(api.put(url('User/profile'), { a: 1 }, { headers: { Authorization: 'Bearer signup' } }));
    const [post, put] = calls();
    // Node lower-cases incoming header names, so `ApiKey` is looked up as `apikey`.
    expect(post?.headers).toMatchObject({ apikey: 'api-key', secretekey: 'secrete-key' });
    // A session is stored at this point, yet its token is not added: `post` leaves authorization
    // to its caller, unlike `postApi`.
    expect(post?.headers.authorization).toBeUndefined();
    expect(post?.json).toEqual({ phone: 'x', ...ADDED });
    expect(put?.method).toBe('PUT');
    expect(put?.headers.authorization).toBe('Bearer signup');
    expect(put?.json).toEqual({ a: 1, ...ADDED });
  });

  test('get sends only what its caller gives', async () => {
    await settle(api.get(url('Authenticate/IsAlive'), { params: { x: '1' }, headers: { ApiKey: 'k' } }));
    const [req] = calls();
    // Exact equality, so an added `AppCode` or `SelectedLanguage` would fail here.
    expect(req?.query).toEqual({ x: '1' });
    expect(req?.headers.apikey).toBe('k');
    expect(req?.headers.authorization).toBeUndefined();
  });

  test('deletecoworkerApi puts the encoded ids in the address and the params after them', async () => {
    await settle(api.deletecoworkerApi(url(UrlList.removeCoworker), { Npi: { senderid: '1&x=2', receiverid: 9 } }));
    const [req] = calls();
    expect(req?.method).toBe('DELETE');
    // The raw text shows the escaping: left as it is, `1&x=2` would split into `senderid=1` and a
    // separate `x=2`. The closing `&` shows that the other fields follow the ids.
    expect(req?.rawQuery.startsWith('?senderid=1%26x%3D2&receiverid=9&')).toBe(true);
    expect(req?.query).toMatchObject({ senderid: '1&x=2', receiverid: '9', ...ADDED });
  });

  test('the added fields join the security-PIN address’s own query', async () => {
    await settle(api.getApi(securityPinUrl(server.url, 12)));
    const [req] = calls();
    expect(req?.path.endsWith(UrlList.getSecurityPin)).toBe(true);
    // The address already has a `?`, so the added fields must be joined with `&`; a second `?`
    // would become part of the `UserId` value.
    expect(req?.rawQuery).toBe('?UserId=12&AppCode=1&SelectedLanguage=english');
  });

  test('a change of language shows from the next request on', async () => {
    await settle(api.getApi(url('User')));
    language = 'Spanish';
    await settle(api.getApi(url('User')));
    expect(calls().map((r) => r.query.SelectedLanguage)).toEqual(['english', 'spanish']);
  });

  test('the token is read anew for every request', async () => {
    await settle(api.getApi(url('User')));
    // Writes to the store behind the client's back. A token kept in memory from the first request
    // would show up as `app-1` twice.
    kv.items.set('chatData', JSON.stringify(RENEWED));
    await settle(api.getApi(url('User')));
    expect(calls().map((r) => r.headers.authorization)).toEqual(['Bearer app-1', 'Bearer app-2']);
  });
});

describe('cancellation', () => {
  test.each([
    ['getApi fields', (c: AbortController) => api.getApi(url('User'), { q: 1, cancelToken: c })],
    ['postApi fields', (c: AbortController) => api.postApi(url('User'), { q: 1, cancelToken: c })],
    ['post options', (c: AbortController) => api.post(url('User'), { q: 1 }, { cancelToken: c })],
    ['get options', (c: AbortController) => api.get(url('User'), { params: { q: 1 }, cancelToken: c })],
    ['get params', (c: AbortController) => api.get(url('User'), { params: { q: 1, cancelToken: c } })],
  ])('the handle is never sent (%s)', async (_name, call) => {
    // The controller is left unaborted, so the request completes and `settle` can return.
    await settle(call(new AbortController()));
    const [req] = calls();
    expect(req?.rawQuery).not.toContain('cancelToken');
    expect(req?.body).not.toContain('cancelToken');
  });

  test.each([
    ['getApi fields', (c: AbortController) => api.getApi(url('User'), { cancelToken: c })],
    ['get params', (c: AbortController) => api.get(url('User'), { params: { cancelToken: c } })],
  ])('a request cancelled before its reply calls neither callback (%s)', async (_name, call) => {
    // Assigned once the server's handler runs; the reply is then held until the test calls it.
    let release!: () => void;
    server.answer(() => new Promise((ok) => (release = () => ok({ status: 200, body: {} }))));
    const handle = new AbortController();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    call(handle).subscribe(onSuccess, onFailure);
    // Waits until the request has reached the server, so that the abort hits one in flight and not
    // one still unsent.
    while (calls().length === 0) await flush();
    handle.abort();
    release();
    // Gives the late reply time to come back; without this wait the mocks would be uncalled
    // whether or not the cancel worked.
    await server.idle();
    await flush();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  test('a request cancelled while the connectivity probe answers calls neither callback', async () => {
    // The failing status is what makes the client ask whether the device is online.
    server.answer(() => ({ status: 500 }));
    let answer!: (online: boolean) => void;
    probe = () => new Promise((ok) => (answer = ok));
    const handle = new AbortController();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    api.getApi(url('User'), { cancelToken: handle }).subscribe(onSuccess, onFailure);
    // `answer` is set when the client calls the probe, so the loop ends with the request failed
    // and its error not yet delivered.
    while (!answer) await flush();
    handle.abort();
    // Without the abort, this answer would turn the 500 into `NETWORK_ERROR` and call `onFailure`.
    answer(false);
    await flush();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  test('a request cancelled while its refresh runs lets the refresh store its reply and is not repeated', async () => {
    const handle = new AbortController();
    server.answer((r) => {
      if (isRefresh(r)) {
        // Aborts while the refresh is at the server and its reply is still to come. The handle
        // belongs to the caller's request, so the refresh must still finish and be stored, as
        // other requests may be waiting for it.
        handle.abort();
        return { status: 200, body: RENEWED };
      }
      return { status: 401 };
    });
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    api.getApi(url('User'), { cancelToken: handle }).subscribe(onSuccess, onFailure);
    while (refreshes().length === 0) await flush();
    await server.idle();
    // Extra turns, so that a mistaken repeat would have time to reach the server before the count
    // is taken.
    await flush(10);
    expect(stored()).toEqual(RENEWED);
    expect(calls()).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  test('online, the HTTP error reaches the caller unchanged; offline, "Network error"', async () => {
    server.answer(() => ({ status: 500, body: { message: 'boom' } }));
    const first = await settle(api.getApi(url('User')));
    expect(first.ok).toBe(false);
    expect(!first.ok && (first.error as { response: { data: unknown } }).response.data).toEqual({ message: 'boom' });
    // The server still answers 500, but with the device offline the caller gets `NETWORK_ERROR` in
    // place of the HTTP error.
    online = false;
    expect(await settle(api.postApi(url('User')))).toEqual({ ok: false, error: NETWORK_ERROR });
  });

  test('the result calls exactly one callback, once, also for a late subscriber', async () => {
    const result = api.getApi(url('User'));
    // One mock serves as both callbacks, so a count of 1 means that exactly one of them ran, once.
    const early = jest.fn();
    result.subscribe(early, early);
    await settle(result);
    const late = jest.fn();
    result.subscribe(late, late);
    // A subscriber that arrives after the outcome is called in a microtask, not inside
    // `subscribe`, so the test must yield first.
    await flush();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('401, refresh and one repeat', () => {
  test('a 401 refreshes with the bare refresh token, stores the reply and repeats with the new token', async () => {
    server.answer((r) =>
      isRefresh(r)
        ? { status: 200, body: RENEWED }
        : r.headers.authorization === 'Bearer app-2'
          ? { status: 200 }
          : { status: 401 },
    );
    const outcome = await settle(api.postApi(url('User/Coworker'), { n: 1 }));
    expect(outcome.ok).toBe(true);
    const [refresh] = refreshes();
    expect(refresh?.method).toBe('POST');
    // The refresh token goes without the `Bearer` prefix that the other requests use, and the
    // request has neither body nor query.
    expect(refresh?.headers.authorization).toBe('refresh-1');
    expect(refresh?.headers['content-type']).toBeUndefined();
    expect(refresh?.body).toBe('');
    expect(refresh?.rawQuery).toBe('');
    const [first, again] = calls();
    expect(again?.headers.authorization).toBe('Bearer app-2');
    // The repeat must carry the same fields as the first attempt; only the token changes.
    expect(again?.json).toEqual(first?.json);
    expect(stored()).toEqual(RENEWED);
    expect(kv.items.get('loginTime')).toBe('1700000000000');
  });

  test('a second 401 on the repeat reaches the caller: two requests and one refresh', async () => {
    // The count is 1 while the first attempt is answered and 2 for the repeat, so `n: 2` below
    // proves that the caller receives the repeat's error and not the first one.
    server.answer((r) =>
      isRefresh(r) ? { status: 200, body: RENEWED } : { status: 401, body: { n: calls().length } },
    );
    const outcome = await settle(api.getApi(url('User')));
    expect(statusOf(outcome)).toBe(401);
    expect(!outcome.ok && (outcome.error as { response: { data: unknown } }).response.data).toEqual({ n: 2 });
    expect(calls()).toHaveLength(2);
    expect(refreshes()).toHaveLength(1);
    // The refresh itself succeeded, so a 401 on the repeat is an ordinary failure and the session
    // stays.
    expect(signOut).not.toHaveBeenCalled();
  });

  test('deletecoworkerApi keeps its ids on the repeat', async () => {
    // The first attempt gets 401 and the repeat 200; refreshes do not count, as `calls()` leaves
    // them out.
    server.answer((r) =>
      isRefresh(r) ? { status: 200, body: RENEWED } : { status: calls().length === 1 ? 401 : 200 },
    );
    await settle(api.deletecoworkerApi(url(UrlList.removeCoworker), { Npi: { senderid: 1, receiverid: 2 } }));
    const [first, again] = calls();
    expect(again?.rawQuery).toBe(first?.rawQuery);
    expect(again?.query).toMatchObject({ senderid: '1', receiverid: '2' });
  });

  test('get with the stored token repeats with the key headers and the new token', async () => {
    server.answer((r) =>
      isRefresh(r) ? { status: 200, body: RENEWED } : { status: calls().length === 1 ? 401 : 200 },
    );
    // The caller passes the stored token itself, which makes this a signed-in request that may
    // refresh. The next test covers a missing or different token, where a 401 is final.
    const headers = { ApiKey: 'api-key', SecreteKey: 'secrete-key', Authorization: 'Bearer app-1' };
    const outcome = await settle(api.get(url(UrlList.isAlive), { params: { p: 'v' }, headers }));
    expect(outcome.ok).toBe(true);
    const again = calls()[1];
    expect(again?.query).toEqual({ p: 'v' });
    expect(again?.headers).toMatchObject({
      apikey: 'api-key',
      secretekey: 'secrete-key',
      authorization: 'Bearer app-2',
    });
  });

  test.each([
    ['a pre-sign-in request', { ApiKey: 'api-key', SecreteKey: 'secrete-key' }],
    ['a sign-up request with the one-time-code token', { Authorization: 'Bearer signup-token' }],
  ])('%s meets a 401 as a plain failure, with a record stored', async (_name, headers) => {
    // Refreshing here would spend the stored session on a request that was not made with it.
    server.answer(() => ({ status: 401 }));
    const outcome = await settle(api.post(url(UrlList.validateOTP), {}, { headers }));
    expect(statusOf(outcome)).toBe(401);
    expect(refreshes()).toHaveLength(0);
    expect(calls()).toHaveLength(1);
    expect(signOut).not.toHaveBeenCalled();
  });

  test('two concurrent 401s share one refresh and both repeat with its result', async () => {
    let releaseRefresh!: () => void;
    server.answer((r) => {
      // Holds the refresh open so that both 401s can arrive while it is still running.
      if (isRefresh(r)) return new Promise((ok) => (releaseRefresh = () => ok({ status: 200, body: RENEWED })));
      return { status: r.headers.authorization === 'Bearer app-2' ? 200 : 401 };
    });
    const both = Promise.all([settle(api.getApi(url('User'))), settle(api.postApi(url('User/Coworker')))]);
    while (calls().length < 2 || refreshes().length === 0) await flush();
    // The server may have logged the second request before its 401 reaches the client. These turns
    // let that 401 be handled, so that a second refresh, if one were started, would be counted.
    await flush(10);
    releaseRefresh();
    const [a, b] = await both;
    expect([a.ok, b.ok]).toEqual([true, true]);
    expect(refreshes()).toHaveLength(1);
    expect(calls().filter((r) => r.headers.authorization === 'Bearer app-2')).toHaveLength(2);
  });

  test('a refused refresh delivers its error and signs out once for all waiting requests', async () => {
    server.answer((r) => (isRefresh(r) ? { status: 400, body: { message: 'expired' } } : { status: 401 }));
    const [a, b] = await Promise.all([settle(api.getApi(url('User'))), settle(api.putApi(url('User/profile')))]);
    // Both callers see the refresh's 400, not the 401 of their own request.
    expect([statusOf(a), statusOf(b)]).toEqual([400, 400]);
    expect(refreshes()).toHaveLength(1);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  test('a refused refresh delivers its error before the sign-out starts', async () => {
    server.answer((r) => (isRefresh(r) ? { status: 400, body: { message: 'expired' } } : { status: 401 }));
    const order: string[] = [];
    signOut.mockImplementation(() => order.push('signOut'));
    // The promise resolves inside the failure callback, so the check below also needs the sign-out
    // to follow right after delivery. A sign-out that came first would reverse the list.
    await new Promise<void>((done) =>
      api.getApi(url('User')).subscribe(undefined, () => {
        order.push('failure');
        done();
      }),
    );
    expect(order).toEqual(['failure', 'signOut']);
  });

  test('a refused refresh signs out whether or not the device is online', async () => {
    // Offline turns an ordinary 500 into `NETWORK_ERROR`, but a refresh that the server has
    // answered with a refusal keeps its status and ends the session.
    online = false;
    server.answer((r) => (isRefresh(r) ? { status: 401 } : { status: 401 }));
    const outcome = await settle(api.getApi(url('User')));
    expect(statusOf(outcome)).toBe(401);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  test('a refresh that gets no answer delivers "Network error" and keeps the session', async () => {
    // `drop` leaves the refresh without a response. That says nothing about the token, so the
    // session is kept, and the caller gets `NETWORK_ERROR` although the probe reports online.
    server.answer((r) => (isRefresh(r) ? 'drop' : { status: 401 }));
    const outcome = await settle(api.getApi(url('User')));
    expect(outcome).toEqual({ ok: false, error: NETWORK_ERROR });
    expect(signOut).not.toHaveBeenCalled();
    expect(stored()).toEqual(SESSION);
  });

  test.each([
    ['Id', { AppToken: 'a', ReferehToken: 'r' }],
    ['AppToken', { Id: 7, ReferehToken: 'r' }],
    ['ReferehToken', { Id: 7, AppToken: 'a' }],
  ])('a refresh reply without %s fails and leaves the stored record', async (_field, body) => {
    // A 200 is not enough: a reply lacking one of these fields counts as a refusal. Nothing is
    // stored, the request is not repeated and the user is signed out.
    server.answer((r) => (isRefresh(r) ? { status: 200, body } : { status: 401 }));
    const outcome = await settle(api.getApi(url('User')));
    expect(outcome.ok).toBe(false);
    expect(stored()).toEqual(SESSION);
    expect(calls()).toHaveLength(1);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  test('with no record stored, a signed-in 401 refreshes without a token, fails and signs out', async () => {
    kv.items.clear();
    server.answer((r) => (isRefresh(r) ? { status: 401 } : { status: 401 }));
    const outcome = await settle(api.getApi(url('User')));
    expect(statusOf(outcome)).toBe(401);
    // With no token to add, the header arrives as the bare word `Bearer`.
    expect(calls()[0]?.headers.authorization).toBe('Bearer');
    // Accepts a missing header as well as an empty one.
    expect(refreshes()[0]?.headers.authorization ?? '').toBe('');
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('isSessionExpired', () => {
  test('a successful refresh is stored and delivered', async () => {
    server.answer(() => ({ status: 200, body: RENEWED }));
    // Runs the refresh directly, without a 401 before it, and delivers the refresh reply as its
    // value.
    const outcome = await settle(api.isSessionExpired());
    expect(outcome.ok && outcome.value.data).toEqual(RENEWED);
    expect(stored()).toEqual(RENEWED);
  });

  test.each([
    [true, 400],
    [false, NETWORK_ERROR],
  ])('a failed refresh (online %s) is delivered and never signs out', async (isOnline, expected) => {
    // Here connectivity does decide the error: the same 400 is delivered as it is when online and
    // as `NETWORK_ERROR` when offline. A refresh started by a 401 keeps its status in both cases.
    online = isOnline;
    server.answer(() => ({ status: 400 }));
    const outcome = await settle(api.isSessionExpired());
    expect(statusOf(outcome)).toBe(expected);
    // Signing out is left to the caller, unlike a refusal that follows a 401.
    expect(signOut).not.toHaveBeenCalled();
    expect(stored()).toEqual(SESSION);
  });
});

// What the REST client sends as `SelectedLanguage` after each switch: the live name, in lower case.
const mockRequest = jest.fn(async (config: { params?: Record<string, unknown>; data?: unknown }) => ({
  status: 200,
  data: { config },
}));
// Jest lifts this mock above the imports, so the API module gets the fake client. The arrow around
// `mockRequest` delays reading that constant until a request is sent; handing it over directly
// would read it as soon as `create` runs, possibly before it is initialised.
jest.mock('axios', () => {
  const actual = jest.requireActual('axios');
  return {
    ...actual,
    __esModule: true,
    default: { ...actual.default, create: () => ({ request: (config: never) => mockRequest(config) }) },
  };
});

import { API } from '../api';
import { setLanguage } from './language';

/**
 * Sends one request and resolves with its query parameters and body merged into one object, so
 * reads and writes can be checked alike. A failed request rejects the promise and fails the test.
 */
const sentParams = async (
  send: () => { subscribe: (ok: (r: unknown) => void, fail: (e: unknown) => void) => unknown },
) =>
  new Promise<Record<string, unknown>>((resolve, reject) => {
    // Clearing first makes `calls[0]` the request sent just below, not one from an earlier call.
    mockRequest.mockClear();
    send().subscribe(() => {
      const config = mockRequest.mock.calls[0]?.[0];
      resolve({ ...(config?.params ?? {}), ...((config?.data as object | undefined) ?? {}) });
    }, reject);
  });

afterEach(() => setLanguage('en'));

test.each([
  ['en', 'english'],
  ['sp', 'spanish'],
  ['hi', 'hindi'],
  ['bn', 'bengali'],
] as const)('after a switch to %s, reads and writes carry SelectedLanguage "%s"', async (code, name) => {
  // The switch comes before the requests are built, since the name is expected to be read at that
  // moment.
  setLanguage(code);
  await expect(sentParams(() => API.getApi('User/GetProfile', { userId: 1 }))).resolves.toMatchObject({
    AppCode: '1',
    SelectedLanguage: name,
  });
  await expect(sentParams(() => API.postApi('User/profile', { FirstName: 'Ana' }))).resolves.toMatchObject({
    SelectedLanguage: name,
  });
});

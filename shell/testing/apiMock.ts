import type * as ApiModule from '../api';
import { createFakeApi } from './fakeApi';

// The one fake `API` of a test file. Use from a test as
//   jest.mock('<path>/shell/api', () => jest.requireActual('<path>/shell/testing/apiMock').mockedApiModule);
// and import `fake` from this module to see and answer the requests.
const actual = jest.requireActual<typeof ApiModule>('../api');

export const fake = createFakeApi();
export const mockedApiModule = { ...actual, __esModule: true, API: fake.api };

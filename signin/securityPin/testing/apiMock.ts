import type * as ApiModule from '../../../shell/api';
import { createFakeApi } from './fakeApi';

// Use from a test as
//   jest.mock('<path>/shell/api', () => jest.requireActual('<path>/testing/apiMock').mockedApiModule);
// and import `fake` from this module to see and answer the requests.
const actual = jest.requireActual<typeof ApiModule>('../../../shell/api');

export const fake = createFakeApi();
export const mockedApiModule = { ...actual, API: fake.api };

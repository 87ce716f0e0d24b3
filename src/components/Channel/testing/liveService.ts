import type * as Library from '@testing-library/react-native';

// Imported first by the tests that run against the local chat service. The renderer's scheduler
// keeps the timers it finds when it loads, and these tests wait on real time: real timers go in
// before the testing library (and the renderer with it) is loaded.
jest.useRealTimers();

// The first drawing of a file loads and transforms the kit's modules as it goes, and the service
// answers in its own time; on a cold cache or a busy machine that takes seconds, past the 1 s
// default of waitFor. A hang guard for waits on state, well inside the test's own.
jest.requireActual<typeof Library>('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });

import type * as Library from '@testing-library/react-native';

// Imported first by the tests that run against the local chat service. The renderer's scheduler
// keeps the timers it finds when it loads, and these tests wait on real time: real timers go in
// before the testing library (and the renderer with it) is loaded.
jest.useRealTimers();

// The first drawing of a file loads and transforms the kit's modules as it goes, and the service
// answers in its own time: on a cold cache with every core busy (CI's first run) the first rows
// took over 10 s, far past waitFor's 1 s default. Hang guards for waits on state, not speed checks.
jest.requireActual<typeof Library>('@testing-library/react-native').configure({ asyncUtilTimeout: 20_000 });
jest.setTimeout(60_000);

// Imported first by the tests that run against the local chat service: the renderer's
// scheduler keeps the timers it finds when it loads, and these tests wait on real time.
jest.useRealTimers();

// Screens log to the debug console by design; keep test output readable.
jest.spyOn(console, 'log').mockImplementation(() => {});

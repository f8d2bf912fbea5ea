// The isolated registry makes the root's module-level code run afresh, and the spy sits on the
// same reporter instance that code then loads.
test('loading the root component starts the crash reporter, before anything renders', () => {
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { crashReporter } = require('../platform/crash') as typeof import('../platform/crash');
    const start = jest.spyOn(crashReporter, 'start');
    require('./AppRoot');
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(start).toHaveBeenCalledTimes(1);
  });
});

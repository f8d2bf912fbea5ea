/*
 * Runs the reporter with its default hook against real window events. start is called twice and
 * three events follow, so exactly three reports show that the second call added no further
 * listeners.
 */
import { createLocalCrashReporter } from './local';

test('in a browser, uncaught errors and unhandled rejections are reported once, however often start runs', () => {
  const reporter = createLocalCrashReporter({ log: false });
  reporter.start();
  reporter.start();

  window.dispatchEvent(
    new ErrorEvent('error', { error: new RangeError('bad index'), message: 'bad index' }),
  );
  // This event has no error object, so the report has to be built from its message.
  window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
  const rejection = new Event('unhandledrejection');
  // The reason is a plain string, which ends up as an Error with that text.
  Object.assign(rejection, { reason: 'socket closed' });
  window.dispatchEvent(rejection);

  expect(reporter.reports().map(({ name, message }) => [name, message])).toEqual([
    ['RangeError', 'bad index'],
    ['Error', 'Script error.'],
    ['Error', 'socket closed'],
  ]);
});

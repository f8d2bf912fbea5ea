/*
 * Checks that each configured name, the empty one included, yields a reporter that keeps what it
 * is told, and that every name but "local" causes exactly one warning.
 */
import { selectCrashReporter } from './reporter';

beforeEach(() => {
  // The development build prints each report.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['local', 0],
  ['bugsnag', 1],
  ['', 1],
])('"%s" gives a working local reporter with %p warning(s)', (name, warnings) => {
  // The injected warn counts only the selection warning, apart from the reporter's own console
  // output.
  const warn = jest.fn();

  const reporter = selectCrashReporter(name, warn);
  reporter.notify(new Error('probe'));

  expect(warn).toHaveBeenCalledTimes(warnings);
  expect(reporter.reports().map((report) => report.message)).toEqual(['probe']);
});

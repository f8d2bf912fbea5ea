/*
 * Covers the in-memory crash reporter: the report limit, redaction, standing tabs and user,
 * metadata that cannot be read, and the hook for uncaught errors. Most tests call notify and then
 * inspect reports(). Each builds its own reporter, so kept reports, tabs and user never cross
 * between tests.
 */
import { createLocalCrashReporter } from './local';

/**
 * Passing a catchUncaught that does nothing keeps global handlers out of the tests, and log: false
 * keeps reports off the console.
 */
const quiet = () => createLocalCrashReporter({ log: false, catchUncaught: () => undefined });

afterEach(() => jest.restoreAllMocks());

test('keeps only the latest 100 reports', () => {
  const reporter = quiet();
  for (let n = 1; n <= 105; n += 1) {
    reporter.notify(new Error(`failure ${n}`));
  }

  const messages = reporter.reports().map((report) => report.message);
  // Of 105 reports the first five are dropped, so the list runs from failure 6 to failure 105.
  expect(messages).toHaveLength(100);
  expect(messages[0]).toBe('failure 6');
  expect(messages[99]).toBe('failure 105');
});

describe('secret keys are redacted at any depth, in reports and in the console', () => {
  // Secrets sit under keys that contain password, token or cookie in varying case and position,
  // such as newPassword, set-cookie and accessToken, and at several depths, including inside
  // arrays.
  const metadata = {
    request: {
      method: 'POST',
      url: '/login',
      body: { email: 'a@example.com', password: 'hunter2', newPassword: 'hunter3' },
      headers: { Cookie: 'sid=abc', 'X-Requested-With': 'XMLHttpRequest' },
    },
    response: {
      status: 200,
      headers: { 'set-cookie': ['sid=def'] },
      data: [{ refresh_token: 'rt-1', id: 7 }, { nested: { accessToken: 'at-1' } }],
    },
  };
  const secrets = ['hunter2', 'hunter3', 'sid=abc', 'sid=def', 'rt-1', 'at-1'];

  test('stored report', () => {
    const reporter = quiet();
    reporter.notify(new Error('login_failed'), metadata);

    // A matching key loses its whole value: the set-cookie array becomes one marker string. Values
    // under other keys, such as the e-mail in the body, stay as they were.
    expect(reporter.reports()[0].metadata).toEqual({
      request: {
        method: 'POST',
        url: '/login',
        body: { email: 'a@example.com', password: '[redacted]', newPassword: '[redacted]' },
        headers: { Cookie: '[redacted]', 'X-Requested-With': 'XMLHttpRequest' },
      },
      response: {
        status: 200,
        headers: { 'set-cookie': '[redacted]' },
        data: [{ refresh_token: '[redacted]', id: 7 }, { nested: { accessToken: '[redacted]' } }],
      },
    });
  });

  test('console output, which also leaves out the user e-mail and name', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // log is set outright so the result does not depend on the __DEV__ default.
    const reporter = createLocalCrashReporter({ log: true, catchUncaught: () => undefined });
    reporter.setUser({ id: '42', email: 'ann@example.com', name: 'Ann Lee' });
    // Standing tabs are redacted when they are added, not in notify, so this covers a second way
    // into the report.
    reporter.addMetadata('session', { cookie: 'sid=abc' });

    reporter.notify(new Error('login_failed'), metadata);

    expect(warn).toHaveBeenCalledTimes(1);
    // Stringifying all the arguments searches the headline and the details object together.
    const printed = JSON.stringify(warn.mock.calls[0]);
    expect(printed).toContain('login_failed');
    expect(printed).toContain('"userId":"42"');
    for (const secret of [...secrets, 'ann@example.com', 'Ann Lee']) {
      expect(printed).not.toContain(secret);
    }
  });
});

test('a tab added once goes into every later report until cleared; notify overlays it', () => {
  const reporter = quiet();
  reporter.setUser({ id: '42', email: 'ann@example.com', name: 'Ann Lee' });
  reporter.addMetadata('organization', { id: 3, name: 'Corner Bar' });

  // The overlay works key by key within a tab: id 3 stays from the standing tab while name becomes
  // "Override".
  reporter.notify(new Error('first'), {
    organization: { name: 'Override' },
    action: { name: 'getSessionCounts' },
  });
  reporter.clearMetadata('organization');
  reporter.setUser(null);
  reporter.notify(new Error('second'));

  const [first, second] = reporter.reports();
  expect(first.metadata).toEqual({
    organization: { id: 3, name: 'Override' },
    action: { name: 'getSessionCounts' },
  });
  // The report holds its own copy of the user, so the later setUser(null) affects only the second
  // report.
  expect(first.user).toEqual({ id: '42', email: 'ann@example.com', name: 'Ann Lee' });
  expect(second.metadata).toEqual({});
  expect(second.user).toBeNull();
});

test('metadata that cannot be read or copied never makes notify throw', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const reporter = quiet();
  // The object contains itself, so a plain recursive copy would never end. Redaction puts
  // "[circular]" where an object turns up again inside itself.
  const circular: Record<string, unknown> = { id: 1 };
  circular.self = circular;
  // The getter throws while redaction reads the entries, before the report is added, so this
  // report is lost and only the fixed warning is printed.
  const hostile = {
    get body(): unknown {
      throw new Error('getter failed');
    },
  };

  expect(() => reporter.notify(new Error('circular'), { response: circular })).not.toThrow();
  expect(() => reporter.notify(new Error('hostile'), { response: hostile })).not.toThrow();

  expect(reporter.reports().map((report) => report.message)).toEqual(['circular']);
  expect(reporter.reports()[0].metadata.response).toEqual({ id: 1, self: '[circular]' });
  expect(warn).toHaveBeenCalledWith('[crash] A report could not be recorded.');
});

describe('start', () => {
  const scope = globalThis as { ErrorUtils?: unknown };
  // The fake ErrorUtils is a global, so it is removed before other tests can find it.
  afterEach(() => {
    delete scope.ErrorUtils;
  });

  test('is idempotent: uncaught errors are reported once and still reach the previous handler', () => {
    const previous = jest.fn();
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined = previous;
    // This fake keeps the current handler in a local variable, which lets the test see what start
    // installs and call it as the platform would.
    scope.ErrorUtils = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next: typeof handler) => {
        handler = next;
      },
    };
    // No catchUncaught is passed, so this reporter uses the real hook and finds the fake
    // ErrorUtils.
    const reporter = createLocalCrashReporter({ log: false });

    reporter.start();
    reporter.start();
    // handler is now the one start installed. Had the second start wrapped it again, this single
    // error would be reported twice.
    handler?.(new TypeError('undefined is not a function'), true);

    expect(reporter.reports()).toEqual([
      expect.objectContaining({ name: 'TypeError', message: 'undefined is not a function' }),
    ]);
    expect(previous).toHaveBeenCalledTimes(1);
    // The previous handler must get the original error and the fatal flag unchanged.
    expect(previous).toHaveBeenCalledWith(expect.any(TypeError), true);
  });
});

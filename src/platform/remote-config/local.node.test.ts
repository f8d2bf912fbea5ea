/*
 * Checks the local remote configuration against a scripted source and, where age matters, a fixed
 * or hand-moved clock. The source's call count shows whether a fetch reached the server or was met
 * from the cached copy.
 */
import { createLocalRemoteConfig } from './local';

/**
 * Answers each load with the next body and repeats the last one when they run out: with two
 * bodies, a third call still gets index 1. An Error in the list is thrown instead of returned.
 */
function source(bodies: unknown[]) {
  let calls = 0;
  return {
    // A getter, so a test reads the count as it stands at that moment and not the 0 it had at
    // creation.
    get calls() {
      return calls;
    },
    load: async () => {
      const body = bodies[Math.min(calls, bodies.length - 1)];
      calls += 1;
      if (body instanceof Error) throw body;
      return body;
    },
  };
}

describe('local remote configuration', () => {
  test('a maximum age of 0 always asks the server; activation makes the values readable', async () => {
    let now = 1_000;
    const server = source([{ major_build: 3 }, { major_build: '4' }]);
    const config = createLocalRemoteConfig({ load: server.load, now: () => now });
    expect(config.getNumber('major_build')).toBe(0);
    await config.fetch(0);
    // Activation uses the copy fetched just before, so it adds no call; that is why two rounds end
    // with a count of 2.
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getNumber('major_build')).toBe(3);
    now += 10;
    await config.fetch(0);
    await config.fetchAndActivate();
    // The second body holds the string "4", which getNumber converts.
    expect(config.getNumber('major_build')).toBe(4);
    expect(server.calls).toBe(2);
  });

  test('a cached copy younger than the maximum age is used', async () => {
    const server = source([{ major_build: 3 }]);
    const config = createLocalRemoteConfig({ load: server.load, now: () => 5_000 });
    await config.fetch(60);
    // The clock stands still, so the copy's age is 0 ms, below 60 * 1000, and no second load
    // happens.
    await config.fetch(60);
    expect(server.calls).toBe(1);
  });

  test.each([
    ['a failed load', new Error('Network Error')],
    ['a body that is no record', '<html>portal</html>'],
  ])('%s rejects and leaves the values as they were', async (_name, body) => {
    const config = createLocalRemoteConfig({ load: source([body]).load });
    await expect(config.fetch(0)).rejects.toThrow();
    expect(config.getNumber('major_build')).toBe(0);
  });

  test('a value that is no number reads as 0', async () => {
    const config = createLocalRemoteConfig({ load: source([{ major_build: 'soon' }]).load });
    // With nothing fetched yet, fetchAndActivate loads by itself.
    await config.fetchAndActivate();
    expect(config.getNumber('major_build')).toBe(0);
  });
});

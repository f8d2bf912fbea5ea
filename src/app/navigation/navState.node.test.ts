import {
  createNavStateWriter,
  fitsRoutes,
  focusedRouteName,
  parseNavState,
  shouldSaveNavState,
  type NavStateLike,
} from './navState';

const stack = (...names: string[]): NavStateLike => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name })),
});

describe('shouldSaveNavState', () => {
  test.each([
    ['OnboardingWelcomeUser', true],
    ['OnboardingCreateInventoryLocations', true],
    ['OnboardingConfirmEmail', true],
    ['OnboardingSelectLocation', false],
    ['OnboardingCreateOrg', false],
    ['Welcome', false],
    ['SelectLocation', false],
  ])('focused on %s: %s', (name, expected) => {
    expect(shouldSaveNavState(stack('OnboardingWelcomeUser', name))).toBe(expected);
  });

  test('follows the focus into nested navigators', () => {
    const state: NavStateLike = {
      index: 0,
      routes: [
        {
          name: 'App',
          state: { index: 1, routes: [{ name: 'Dashboard' }, { name: 'Inventory' }] },
        },
      ],
    };
    expect(focusedRouteName(state)).toBe('Inventory');
    expect(shouldSaveNavState(state)).toBe(false);
  });

  test('an empty state is not saved', () => {
    expect(shouldSaveNavState({ index: 0, routes: [] })).toBe(false);
  });
});

describe('parseNavState and fitsRoutes', () => {
  test.each([null, '', 'not json {', '42', '{"routes":[{"key":1}]}'])(
    '%p restores nothing',
    (text) => {
      expect(parseNavState(text)).toBeUndefined();
    },
  );

  test('a saved state comes back whole and is checked against a set', () => {
    const saved = stack('OnboardingWelcomeUser', 'OnboardingSearchOrg');
    const parsed = parseNavState(JSON.stringify(saved));
    expect(parsed).toEqual(saved);
    expect(fitsRoutes(parsed!, ['OnboardingWelcomeUser', 'OnboardingSearchOrg'])).toBe(true);
    expect(fitsRoutes(parsed!, ['App', 'OnboardingSearchOrg'])).toBe(false);
  });
});

describe('createNavStateWriter', () => {
  test('an older state never lands after a newer one, and a failed write does not stop the next', async () => {
    const written: string[] = [];
    const releases: (() => void)[] = [];
    let calls = 0;
    const storage = {
      setItem: (_key: string, value: string) => {
        calls += 1;
        if (calls === 1) return Promise.reject(new Error('disk full'));
        return new Promise<void>((resolve) => {
          releases.push(() => {
            written.push(value);
            resolve();
          });
        });
      },
    };
    const writer = createNavStateWriter(storage, 'NAV_STATE');
    const failed = writer.save({ n: 0 });
    const first = writer.save({ n: 1 });
    const second = writer.save({ n: 2 });
    await failed;
    // Only the first pending write has started: the second waits for it.
    expect(releases).toHaveLength(1);
    releases[0]!();
    await first;
    expect(releases).toHaveLength(2);
    releases[1]!();
    await second;
    expect(written).toEqual(['{"n":1}', '{"n":2}']);
  });
});

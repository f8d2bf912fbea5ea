/*
 * Checks the rules for saving and restoring navigation state without rendering a navigator: which
 * states are saved, what saved text is accepted back, in what order writes land, and what a state
 * change triggers. States are plain objects, and storage and analytics are small fakes, so each
 * test decides when a write ends or a call fails.
 */
import {
  createNavStateWriter,
  createStateChangeHandler,
  fitsRoutes,
  focusedRouteName,
  parseNavState,
  shouldSaveNavState,
  type NavStateLike,
} from './navState';

/**
 * Builds a flat state focused on its last name: stack('A', 'B') has index 1, so 'B' is focused.
 */
const stack = (...names: string[]): NavStateLike => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name })),
});

describe('shouldSaveNavState', () => {
  // The bottom route is OnboardingWelcomeUser in each row, so 'Welcome' giving false shows that
  // the focused name decides, not the routes beneath it. 'SelectLocation' fails because it lacks
  // "onboarding"; its onboarding twin fails because it is on the exclusion list.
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
    // Index 0 leads to App, whose nested index 1 leads to Inventory; that route has no state of
    // its own, so the walk ends there.
    expect(focusedRouteName(state)).toBe('Inventory');
    expect(shouldSaveNavState(state)).toBe(false);
  });

  test('an empty state is not saved', () => {
    expect(shouldSaveNavState({ index: 0, routes: [] })).toBe(false);
  });
});

describe('parseNavState and fitsRoutes', () => {
  // The cases stop at different points: null and '' before parsing, 'not json {' in the parser, 42
  // because it is no object, and the last because its route has no string name.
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
    // One name outside the set, here OnboardingWelcomeUser, is enough to refuse the whole state.
    expect(fitsRoutes(parsed!, ['App', 'OnboardingSearchOrg'])).toBe(false);
  });
});

describe('createNavStateWriter', () => {
  test('an older state never lands after a newer one, and a failed write does not stop the next', async () => {
    const written: string[] = [];
    const releases: (() => void)[] = [];
    let calls = 0;
    // The first write rejects at once; later ones stay pending until their release is called,
    // which records the value and ends the write.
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
    // This resolves although the write was rejected, since the writer swallows the error. The next
    // write was chained before this await, so it has started by the time the test goes on.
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

describe('createStateChangeHandler', () => {
  function harness() {
    let saved: string | null = null;
    const views: string[] = [];
    const onChange = createStateChangeHandler({
      // The body has no await, so the text is stored before onChange returns and can be read right
      // away.
      save: async (state) => {
        saved = JSON.stringify(state);
      },
      logScreenView: (name) => views.push(name),
    });
    // What the next launch would restore.
    const restored = () => focusedRouteName(parseNavState(saved));
    return { onChange, views, restored };
  }

  test('through onboarding: saved on its routes but not on "OnboardingSelectLocation" and "OnboardingCreateOrg"', () => {
    const { onChange, views, restored } = harness();
    const path = ['OnboardingWelcomeUser'];
    const open = (name: string) => {
      path.push(name);
      onChange(stack(...path));
    };

    open('OnboardingSearchOrg');
    expect(restored()).toBe('OnboardingSearchOrg');
    // Neither this route nor the next is saved, so the text written for OnboardingSearchOrg stays
    // in place.
    open('OnboardingSelectLocation');
    open('OnboardingCreateOrg');
    // Killed here, the app comes back at the onboarding route shown before them.
    expect(restored()).toBe('OnboardingSearchOrg');
    open('OnboardingCreateInventoryLocations');
    expect(restored()).toBe('OnboardingCreateInventoryLocations');

    // Views are reported for unsaved routes too: saving and reporting are decided separately.
    expect(views).toEqual([
      'OnboardingSearchOrg',
      'OnboardingSelectLocation',
      'OnboardingCreateOrg',
      'OnboardingCreateInventoryLocations',
    ]);
  });

  test('a change that keeps the focused route logs no second view; a failing analytics call is ignored', () => {
    const views: string[] = [];
    let failing = true;
    const onChange = createStateChangeHandler({
      save: async () => undefined,
      logScreenView: (name) => {
        if (failing) throw new Error('analytics unreachable');
        views.push(name);
      },
    });
    // The failed name still counts as the last one seen, so the same route on the next change is
    // not reported again, even though analytics works by then.
    expect(() => onChange(stack('App', 'Session'))).not.toThrow();
    failing = false;
    onChange(stack('App', 'Session'));
    onChange(stack('App'));
    onChange(stack('App'));
    // Session was lost with the failed call, App is reported on its first change, and its repeat
    // adds nothing.
    expect(views).toEqual(['App']);
  });
});

import { SCREENS } from '../../constants/screens';

/** The part of a navigation state these rules read; nested states follow the same shape. */
export interface NavStateLike {
  index?: number;
  routes: readonly { name: string; state?: NavStateLike | object }[];
}

function isNavState(value: unknown): value is NavStateLike {
  if (typeof value !== 'object' || value === null) return false;
  const routes = (value as { routes?: unknown }).routes;
  return (
    Array.isArray(routes) &&
    routes.every(
      (route) =>
        typeof route === 'object' &&
        route !== null &&
        typeof (route as { name?: unknown }).name === 'string',
    )
  );
}

/** The focused route's name, followed down through nested navigators. */
export function focusedRouteName(state: NavStateLike | undefined): string | undefined {
  let current: NavStateLike | undefined = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = isNavState(route.state) ? route.state : undefined;
  }
  return name;
}

const NOT_SAVED: readonly string[] = [
  SCREENS.ONBOARDING_SELECT_LOCATION,
  SCREENS.ONBOARDING_CREATE_ORG,
];

export function shouldSaveNavState(state: NavStateLike): boolean {
  if (state.routes.length === 0) return false;
  const name = focusedRouteName(state);
  return (
    name !== undefined && name.toLowerCase().includes('onboarding') && !NOT_SAVED.includes(name)
  );
}

/** The saved text as a state, or undefined when it is none (absent, not JSON, not a state). */
export function parseNavState(text: string | null): NavStateLike | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isNavState(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Every route of the state's top level is one of the set's. */
export function fitsRoutes(state: NavStateLike, routes: readonly string[]): boolean {
  return state.routes.length > 0 && state.routes.every((route) => routes.includes(route.name));
}

export interface NavStateStore {
  setItem(key: string, value: string): Promise<void>;
}

/**
 * Saves states one after another without making the caller wait: a write starts
 * only when the one before it ended, so an older state never lands last. A
 * failed write is dropped; the previous saved state stays.
 */
export function createNavStateWriter(storage: NavStateStore, key: string) {
  let last: Promise<void> = Promise.resolve();
  return {
    save(state: object): Promise<void> {
      const text = JSON.stringify(state);
      last = last.then(() => storage.setItem(key, text)).catch(() => undefined);
      return last;
    },
  };
}

export interface StateChangeDeps {
  /** Starts a write of the state; nobody waits for it. */
  save: (state: NavStateLike) => Promise<void>;
  logScreenView: (routeName: string) => void;
}

/**
 * The container's state-change rule: onboarding's states are saved, and each
 * change of the focused route is reported once. The container reports no
 * change for the state it starts with, so the first screen counts only from
 * the first change.
 */
export function createStateChangeHandler({ save, logScreenView }: StateChangeDeps) {
  let lastRouteName: string | undefined;
  return (state: NavStateLike | undefined): void => {
    if (!state) return;
    if (shouldSaveNavState(state)) void save(state);
    const name = focusedRouteName(state);
    if (name !== undefined && name !== lastRouteName) {
      try {
        logScreenView(name);
      } catch {
        // Screen views are best effort.
      }
    }
    lastRouteName = name;
  };
}

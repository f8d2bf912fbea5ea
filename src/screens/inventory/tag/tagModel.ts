// The tag screen's rules and parameters, as plain functions tested by tables.

export interface TagParams {
  /** The name of the route that opened the tag screen. */
  screen?: string;
  tag?: string | null;
  /** The opener's route key: the return lands on that very route. */
  returnKey?: string;
}

export const TAG_MAX_LENGTH = 15;
const TAG_PATTERN = /^[A-Z0-9][A-Z0-9 ]*[A-Z0-9]$/i;

/** The first rule the tag breaks, as its message; undefined when it passes. */
export function tagError(value: unknown): string | undefined {
  const tag = typeof value === 'string' ? value : '';
  if (tag === '') return 'Required';
  if (tag.length < 3) return 'Tag must be at least 3 characters';
  if (tag.length > TAG_MAX_LENGTH) return 'Tag 15 characters max';
  if (!TAG_PATTERN.test(tag)) return 'Tag can only contain letters and numbers';
  return undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function readTagParams(params: unknown): TagParams {
  const raw = isRecord(params) ? params : {};
  return {
    ...(typeof raw.screen === 'string' ? { screen: raw.screen } : {}),
    ...(typeof raw.tag === 'string' ? { tag: raw.tag } : {}),
    ...(typeof raw.returnKey === 'string' ? { returnKey: raw.returnKey } : {}),
  };
}

interface NavState {
  key?: string;
  routes: readonly { key: string; state?: NavState | object }[];
}

/** The key of the navigator, at any depth, that holds the route `routeKey`. */
export function navigatorKeyOf(state: NavState | undefined, routeKey: string): string | undefined {
  if (!state) return undefined;
  for (const route of state.routes) {
    if (route.key === routeKey) return state.key;
    const nested = route.state as NavState | undefined;
    if (nested && Array.isArray(nested.routes)) {
      const found = navigatorKeyOf(nested, routeKey);
      if (found) return found;
    }
  }
  return undefined;
}

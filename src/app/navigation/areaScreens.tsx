/* eslint-disable @typescript-eslint/no-require-imports -- an area's modules run when one of its screens is first shown */
// Same extension as the web variant, which Metro would otherwise never reach.
import type { AreaModules, AreaName } from './areas';
import type { AreaExport, ScreenComponent, ScreenGetter } from './screenTypes';

// One bundle on native: a screen's modules are in it, but run only when required.
const AREAS: { [A in AreaName]: () => AreaModules[A] } = {
  auth: () => require('./areas/auth'),
  app: () => require('./areas/app'),
  inventory: () => require('./areas/inventory'),
  items: () => require('./areas/items'),
  orders: () => require('./areas/orders'),
  shiftNotes: () => require('./areas/shiftNotes'),
  onboarding: () => require('./areas/onboarding'),
  settings: () => require('./areas/settings'),
};

/** The screen `pick` finds in the area, loaded the first time the route is drawn. */
export function areaScreen<A extends AreaName>(
  area: A,
  pick: (module: AreaModules[A]) => AreaExport,
): ScreenGetter {
  return () => pick(AREAS[area]()) as ScreenComponent;
}

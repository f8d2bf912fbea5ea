/* eslint-disable @typescript-eslint/no-require-imports -- the start bundle's area runs when one of its screens is first shown */
import { lazy, Suspense, type ReactNode } from 'react';
import { View } from 'react-native';

import type { AreaModules, AreaName } from './areas';
import { LoadingSceneScreen } from './LoadingSceneScreen';
import type { AreaExport, ScreenComponent, ScreenGetter } from './screenTypes';

type AreaLoad<A extends AreaName> =
  { bundled: () => AreaModules[A] } | { chunk: () => Promise<AreaModules[A]>; fallback: ReactNode };

// The signed-out screens come with the start bundle, as the first screen of a
// cold start. Every other area is a chunk of its own, fetched the first time
// one of its screens is drawn; until it is in, the fallback stands in its place.
const AREAS: { [A in AreaName]: AreaLoad<A> } = {
  auth: { bundled: () => require('./areas/auth') },
  // The tab frame follows the loading scene: its fallback continues it.
  app: { chunk: () => import('./areas/app'), fallback: <LoadingSceneScreen /> },
  inventory: { chunk: () => import('./areas/inventory'), fallback: <View style={{ flex: 1 }} /> },
  items: { chunk: () => import('./areas/items'), fallback: <View style={{ flex: 1 }} /> },
  orders: { chunk: () => import('./areas/orders'), fallback: <View style={{ flex: 1 }} /> },
  shiftNotes: {
    chunk: () => import('./areas/shiftNotes'),
    fallback: <View style={{ flex: 1 }} />,
  },
  onboarding: {
    chunk: () => import('./areas/onboarding'),
    fallback: <View style={{ flex: 1 }} />,
  },
  settings: { chunk: () => import('./areas/settings'), fallback: <View style={{ flex: 1 }} /> },
};

/** The screen `pick` finds in the area, loaded the first time the route is drawn. */
export function areaScreen<A extends AreaName>(
  area: A,
  pick: (module: AreaModules[A]) => AreaExport,
): ScreenGetter {
  let screen: ScreenComponent | undefined;
  return () => {
    if (screen) return screen;
    const load: AreaLoad<A> = AREAS[area];
    if ('bundled' in load) {
      screen = pick(load.bundled()) as ScreenComponent;
      return screen;
    }
    const Loaded = lazy(async () => ({
      default: pick(await load.chunk()) as ScreenComponent,
    }));
    screen = function AreaScreen(props: object) {
      return (
        <Suspense fallback={load.fallback}>
          <Loaded {...props} />
        </Suspense>
      );
    };
    return screen;
  };
}

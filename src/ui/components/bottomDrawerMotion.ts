import { Animated, Platform } from 'react-native';

export type DrawerPosition = 'expanded' | 'collapsed';

/** Share of the travel, or the speed (points per ms), past which a release completes the move. */
const DISTANCE_SHARE = 0.25;
const FLING_SPEED = 0.5;

export function clampOffset(offset: number, travel: number): number {
  return Math.min(Math.max(offset, 0), travel);
}

/** Where the drawer settles after a drag of `dy` points released at `vy`. */
export function settleDrawer(
  from: DrawerPosition,
  dy: number,
  vy: number,
  travel: number,
): DrawerPosition {
  const threshold = travel * DISTANCE_SHARE;
  if (from === 'expanded') return dy > threshold || vy > FLING_SPEED ? 'collapsed' : 'expanded';
  return dy < -threshold || vy < -FLING_SPEED ? 'expanded' : 'collapsed';
}

export interface DrawerCallbacks {
  onExpanded?: () => void;
  onCollapsed?: () => void;
}

/** The drawer's drag state, outside React: a drag moves it, a release settles it. */
export function createDrawerMotion(start: DrawerPosition, initialTravel: number) {
  let position = start;
  let travel = initialTravel;
  let callbacks: DrawerCallbacks = {};
  const translate = new Animated.Value(start === 'expanded' ? 0 : travel);
  const base = () => (position === 'expanded' ? 0 : travel);

  return {
    translate,
    position: () => position,
    setTravel(next: number) {
      travel = next;
      translate.setValue(base());
    },
    setCallbacks(next: DrawerCallbacks) {
      callbacks = next;
    },
    move(dy: number) {
      translate.setValue(clampOffset(base() + dy, travel));
    },
    release(dy: number, vy: number) {
      const from = position;
      position = settleDrawer(from, dy, vy, travel);
      Animated.spring(translate, {
        toValue: base(),
        useNativeDriver: Platform.OS !== 'web',
        bounciness: 0,
      }).start();
      if (position !== from) {
        (position === 'collapsed' ? callbacks.onCollapsed : callbacks.onExpanded)?.();
      }
    },
  };
}

export type DrawerMotion = ReturnType<typeof createDrawerMotion>;

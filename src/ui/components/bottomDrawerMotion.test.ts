/*
 * Pins down where the drawer settles, how a drag is clamped and which notices a release sends,
 * with a travel of 300 throughout. The pure functions are checked through tables of inputs, while
 * the stateful motion is driven by move and release without rendering a view.
 */
import {
  clampOffset,
  createDrawerMotion,
  settleDrawer,
  type DrawerPosition,
} from './bottomDrawerMotion';

describe('settleDrawer', () => {
  // The distance threshold is 300 * 0.25 = 75, so a drag of 80 settles the other way and 70
  // springs back. Speed alone is enough too: 20 points at 0.8 passes the 0.5 limit.
  test.each<[DrawerPosition, number, number, DrawerPosition]>([
    ['expanded', 80, 0, 'collapsed'],
    ['expanded', 70, 0, 'expanded'],
    ['expanded', 20, 0.8, 'collapsed'],
    ['expanded', -40, 0, 'expanded'],
    ['collapsed', -80, 0, 'expanded'],
    ['collapsed', -70, 0, 'collapsed'],
    ['collapsed', -10, -0.9, 'expanded'],
  ])('from %s, a drag of %p at %p settles %s (travel 300)', (from, dy, vy, expected) => {
    expect(settleDrawer(from, dy, vy, 300)).toBe(expected);
  });
});

test.each([
  [-20, 0],
  [120, 120],
  [500, 300],
])('a drag to %p stays within the travel: %p', (offset, expected) => {
  expect(clampOffset(offset, 300)).toBe(expected);
});

describe('createDrawerMotion', () => {
  test('a drag down past the threshold collapses once; a drag up expands again', () => {
    const onCollapsed = jest.fn();
    const onExpanded = jest.fn();
    const motion = createDrawerMotion('expanded', 300);
    motion.setCallbacks({ onCollapsed, onExpanded });

    // A move shifts only the clamped offset, here to 300; the release below judges its own 120
    // against 75.
    motion.move(500);
    motion.release(120, 0);
    expect(motion.position()).toBe('collapsed');
    // Already collapsed, and 10 is not below -75, so the position stays and no second notice goes
    // out.
    motion.release(10, 0);
    expect(onCollapsed).toHaveBeenCalledTimes(1);

    motion.release(-150, 0);
    expect(motion.position()).toBe('expanded');
    expect(onExpanded).toHaveBeenCalledTimes(1);
  });

  test('a short drag springs back without a notice', () => {
    const onCollapsed = jest.fn();
    const motion = createDrawerMotion('expanded', 300);
    motion.setCallbacks({ onCollapsed });
    motion.move(40);
    motion.release(40, 0.1);
    expect(motion.position()).toBe('expanded');
    expect(onCollapsed).not.toHaveBeenCalled();
  });
});

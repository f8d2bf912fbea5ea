/*
 * Drives the boundary through one failure and one recovery, with a child that throws for as long
 * as a module-level flag says so.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { crashReporter } from '../platform/crash';
import { RecoveringBoundary } from './RecoveringBoundary';

/**
 * Kept outside the component, so the test can flip it while the child is unmounted.
 */
let failing = true;
const mounts: string[] = [];

function Flaky() {
  useEffect(() => {
    mounts.push('mounted');
  }, []);
  if (failing) throw new Error('render failed');
  return <Text>healthy tree</Text>;
}

test('a render failure shows the fallback, is reported, and "Try Again" mounts the tree anew', () => {
  // React logs caught render errors through `console.error`.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const before = crashReporter.reports().length;
  render(
    <RecoveringBoundary>
      <Flaky />
    </RecoveringBoundary>,
  );
  expect(screen.getByText('Sorry, something went wrong!')).toBeTruthy();
  expect(crashReporter.reports().length).toBe(before + 1);

  failing = false;
  fireEvent.press(screen.getByText('Try Again'));
  expect(screen.getByText('healthy tree')).toBeTruthy();
  // Effects run only after a committed render, so the failed attempt leaves no entry.
  expect(mounts).toEqual(['mounted']);
  quiet.mockRestore();
});

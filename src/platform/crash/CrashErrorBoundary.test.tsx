/*
 * Renders the boundary around failing and healthy children, then reads the screen and the shared
 * crashReporter. The failing case follows the error from the render through the report to onError
 * and the fallback.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CrashErrorBoundary } from './CrashErrorBoundary';
import { crashReporter } from './reporter';

function Broken(): never {
  throw new Error('render failed');
}

beforeEach(() => {
  // crashReporter is one module-level instance, so reports left by an earlier test would upset the
  // counts.
  crashReporter.clearReports();
  // React logs the caught error, and the development reporter prints it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('a render failure is reported with its component stack, then the fallback shows', () => {
  const onError = jest.fn();

  render(
    <CrashErrorBoundary onError={onError} fallback={<Text>Sorry, something went wrong!</Text>}>
      <Text>fine</Text>
      <Broken />
    </CrashErrorBoundary>,
  );

  expect(screen.getByText('Sorry, something went wrong!')).toBeTruthy();
  // The fallback replaces the whole subtree, so the healthy sibling of the broken child goes too.
  expect(screen.queryByText('fine')).toBeNull();
  const reports = crashReporter.reports();
  expect(reports).toHaveLength(1);
  expect(reports[0].message).toBe('render failed');
  // The stack text depends on React, so only the name of the failing component is checked.
  expect(reports[0].metadata.react.componentStack).toEqual(expect.stringContaining('Broken'));
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'render failed' }));
});

test('children that render are shown and nothing is reported', () => {
  render(
    <CrashErrorBoundary>
      <Text>fine</Text>
    </CrashErrorBoundary>,
  );

  expect(screen.getByText('fine')).toBeTruthy();
  expect(crashReporter.reports()).toHaveLength(0);
});

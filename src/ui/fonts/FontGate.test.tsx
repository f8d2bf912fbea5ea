/*
 * Exercises the font gate with a loader whose promise each test settles by hand and a clock that
 * moves only when told to. The cases cover a load that succeeds, one that fails and one that
 * hangs, and the last test pins the set of fonts loaded at start.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DrinksFontConfig } from '../icons/drinksFontConfig';
import { APP_FONTS, DRINKS_FONT_FAMILY } from './appFonts';
import { FontGate } from './FontGate';

function deferred() {
  // A promise runs its executor synchronously, so both functions are assigned before the return;
  // the `!` tells the compiler so.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Passing its own onError keeps failures away from the default crash reporter and lets the test
 * count them.
 */
function renderGate(load: () => Promise<void>, timeoutMs = 10_000) {
  const onError = jest.fn();
  render(
    <FontGate load={load} onError={onError} timeoutMs={timeoutMs}>
      <Text testID="first.screen">Welcome</Text>
    </FontGate>,
  );
  return onError;
}

describe('FontGate', () => {
  // Must run before the gate mounts, because its effect starts the timeout right away.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('loads every app font, and renders its children once they are in', async () => {
    const pending = deferred();
    const load = jest.fn(() => pending.promise);
    const onError = renderGate(load);
    expect(load).toHaveBeenCalledWith(APP_FONTS);
    expect(screen.queryByTestId('first.screen')).toBeNull();
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next assertion.
    await act(async () => pending.resolve());
    expect(screen.getByTestId('first.screen')).toBeTruthy();
    expect(onError).not.toHaveBeenCalled();
  });

  test('a failed load is reported and the app starts anyway', async () => {
    const pending = deferred();
    const onError = renderGate(() => pending.promise);
    await act(async () => pending.reject(new Error('ttf missing')));
    expect(onError).toHaveBeenCalledWith(new Error('ttf missing'));
    expect(screen.getByTestId('first.screen')).toBeTruthy();
  });

  test('a load that hangs is reported after the timeout and never blocks the app', async () => {
    const pending = deferred();
    const onError = renderGate(() => pending.promise, 5000);
    await act(async () => {
      // With a timeout of 5000 ms the gate is still closed at 4999; the single millisecond below
      // opens it.
      await jest.advanceTimersByTimeAsync(4999);
    });
    expect(screen.queryByTestId('first.screen')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByTestId('first.screen')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
    // The load finishing late must change nothing: the gate has already settled, so the error
    // count stays at one.
    await act(async () => pending.resolve());
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test('the fonts loaded at start are the faces the styles name and the drinks font', () => {
    // Both sides are sorted because key order carries no meaning. The match is exact, so a face
    // such as Raleway-Black, present in TEXT_FONTS but not expected here, would fail the test if
    // it were loaded at start.
    expect(Object.keys(APP_FONTS).sort()).toEqual(
      [
        'Nunito-Light',
        'Nunito-LightItalic',
        'Nunito-Regular',
        'Nunito-Italic',
        'Nunito-SemiBold',
        'Nunito-Bold',
        DrinksFontConfig.name,
      ].sort(),
    );
    // The family name is a separate literal in appFonts, and this keeps it equal to the name in
    // the icon config.
    expect(DRINKS_FONT_FAMILY).toBe(DrinksFontConfig.name);
  });
});

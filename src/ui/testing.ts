import { act } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { APP_FONTS } from './fonts/appFonts';
import { ICON_SET_FONTS } from './icons/Icon';

/**
 * For component tests: icons render at once when their fonts are registered,
 * instead of updating after an await that the test does not wrap in act().
 */
export function loadTestFonts(): Promise<void> {
  return Font.loadAsync({ ...APP_FONTS, ...ICON_SET_FONTS });
}

/**
 * Overlays animate on timers; under fake timers they only move when a test
 * advances them, inside act().
 */
export function withOverlayTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}

/** Moves fake time on, letting the promises that animations settle run inside act() too. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

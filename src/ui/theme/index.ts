/*
 * Builds the design constants once, when the module is first loaded, from the window at start, and
 * exports them by name. Sizes therefore stay fixed for the whole run; a later window change does
 * not recompute them.
 */
import { StyleSheet } from 'react-native';

import { createDesignConstants } from './designConstants';
import { startRatio, startWindow } from './startWindow';

const constants = createDesignConstants(startRatio, startWindow);

export const {
  ratio,
  L1,
  L2,
  L3,
  L4,
  L5,
  L6,
  L7,
  L8,
  L9,
  Colors,
  FontSizes,
  RawStyles,
  NavBarOptions,
} = constants;

export const Styles = StyleSheet.create(RawStyles);
export const OnboardingStyles = StyleSheet.create(constants.OnboardingStyles);

export { startWindow };
export { fontFace, FONT_FACES, type FontFace, type FontWeight } from './fonts';
export type { ColorName } from './colors';
export type { StyleName, StyleRecord } from './designConstants';

import { NUNITO_FACES, type FaceChoice } from './fonts';

export type ColorShade =
  '50' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

export interface Theme {
  colors: { primary: Record<ColorShade, string> };
  /** Per family: weight → face, upright and italic. */
  fontConfig: Record<string, Record<string, FaceChoice>>;
  fonts: { heading: string; body: string; mono: string };
}

export const defaultTheme: Theme = {
  colors: {
    primary: {
      '50': '#EEF5FC',
      '100': '#D6E6F7',
      '200': '#AFCDEE',
      '300': '#87B3E4',
      '400': '#6A9FDA',
      '500': '#4F8CCF',
      '600': '#3F77B4',
      '700': '#335F90',
      '800': '#27486D',
      '900': '#1B324B',
    },
  },
  fontConfig: {},
  fonts: { heading: 'System', body: 'System', mono: 'System' },
};

/** The app's theme: the kit's default with the app's primary blue and the Nunito faces. */
export const AppTheme: Theme = {
  ...defaultTheme,
  colors: {
    ...defaultTheme.colors,
    primary: { ...defaultTheme.colors.primary, '600': '#4884C5' },
  },
  fontConfig: { ...defaultTheme.fontConfig, Nunito: NUNITO_FACES },
  fonts: { heading: 'Nunito', body: 'Nunito', mono: 'Nunito' },
};

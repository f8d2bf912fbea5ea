import * as Font from 'expo-font';

/** Registers the fonts with the platform and resolves once they can draw. */
export const loadFonts: (fonts: Record<string, number>) => Promise<void> = Font.loadAsync;

// The glyph table of the app's own icon font "drinks". The outlines are the
// SVG files in assets/icon/drinks (one per `css`, drawn on a 1000-unit em);
// scripts/drinks-font/build.ts turns them into assets/fonts/drinks.ttf with
// these code points. Code points are fixed once given: the app draws by them.

export interface DrinksGlyph {
  /**
   * Differs in each entry; lookup goes by `css`, not by this.
   */
  uid: string;
  /** The glyph's name; icons are looked up by it. */
  css: string;
  /**
   * Unicode code point that DrinksIcon turns into the character it draws. The table's codes lie in
   * the Private Use Area, so they clash with no standard character. Two glyphs sharing a code
   * would draw the same picture.
   */
  code: number;
  src: 'custom_icons';
  selected: true;
  /** Advance width in font units; the SVG's width must match. */
  svg: { width: number };
  /**
   * Plays no part in `findDrinksGlyph` and can differ from the name: the glyph `case` carries
   * "case-5", while `case-4` carries "case".
   */
  search: string[];
}

export interface DrinksFont {
  /**
   * DrinksIcon uses this as `fontFamily`, so the font has to be loaded under exactly this name.
   */
  name: string;
  /**
   * Not part of the lookup name: ask for "case", not "icon-case".
   */
  css_prefix_text: string;
  css_use_suffix: boolean;
  hinting: boolean;
  /**
   * The scale for glyph widths: `case`, 1036 units wide, takes 1036 / 1000 × 24, about 24.9
   * points, at size 24.
   */
  units_per_em: number;
  ascent: number;
  glyphs: DrinksGlyph[];
}

/**
 * Entries are not sorted by code: 0xe800 to 0xe809 are taken, as are 0xe811 and 0xe857, so check
 * the whole table before giving a new glyph its code.
 */
export const DrinksFontConfig: DrinksFont = {
  name: 'drinks',
  css_prefix_text: 'icon-',
  css_use_suffix: false,
  hinting: true,
  units_per_em: 1000,
  ascent: 850,
  glyphs: [
    {
      uid: '8cae6e1d686da94d3419caf7f2600a9d',
      css: 'bar-counter',
      code: 0xe800,
      src: 'custom_icons',
      selected: true,
      svg: { width: 987 },
      search: ['bar-counter'],
    },
    {
      uid: 'ce56f31f722b9b83d0fd9b16eaabe50d',
      css: 'bartender',
      code: 0xe801,
      src: 'custom_icons',
      selected: true,
      svg: { width: 842 },
      search: ['bartender'],
    },
    {
      uid: '36206719331a80739fe342012601846c',
      css: 'case',
      code: 0xe857,
      src: 'custom_icons',
      selected: true,
      svg: { width: 1036 },
      search: ['case-5'],
    },
    {
      uid: '5727e3cbd3cdab758533bef476318498',
      css: 'case-4',
      code: 0xe805,
      src: 'custom_icons',
      selected: true,
      svg: { width: 1094 },
      search: ['case'],
    },
    {
      uid: 'cbebea4fdbacdfe665e3595fceefc7a2',
      css: 'case-2',
      code: 0xe806,
      src: 'custom_icons',
      selected: true,
      svg: { width: 1140 },
      search: ['case-2'],
    },
    {
      uid: 'd35e9f4b44a050616b8143a7226fa27a',
      css: 'case-3',
      code: 0xe811,
      src: 'custom_icons',
      selected: true,
      svg: { width: 1062 },
      search: ['case-3'],
    },
    {
      uid: 'de06bb5178670289e30ddfc70e1634fc',
      css: 'bottle',
      code: 0xe802,
      src: 'custom_icons',
      selected: true,
      svg: { width: 620 },
      search: ['bottle'],
    },
    {
      uid: 'c83fc1b76181017e61ec1f125ca4da33',
      css: 'wine-glass',
      code: 0xe803,
      src: 'custom_icons',
      selected: true,
      svg: { width: 700 },
      search: ['wine-glass'],
    },
    {
      uid: '6f1ba1296c5ff55f745ce248b85a7c9c',
      css: 'beer-mug',
      code: 0xe804,
      src: 'custom_icons',
      selected: true,
      svg: { width: 1000 },
      search: ['beer-mug'],
    },
    {
      uid: 'f10347bd3a2d71ca39fc99e0fd1f67ca',
      css: 'spirit-bottle',
      code: 0xe807,
      src: 'custom_icons',
      selected: true,
      svg: { width: 700 },
      search: ['spirit-bottle'],
    },
    {
      uid: 'ba76fc380be270416853fcb24e3e09e8',
      css: 'cocktail2',
      code: 0xe808,
      src: 'custom_icons',
      selected: true,
      svg: { width: 1000 },
      search: ['cocktail2'],
    },
    {
      uid: '7d25ef55baf99fff2bb795e91ef2bd8a',
      css: 'sandwich',
      code: 0xe809,
      src: 'custom_icons',
      selected: true,
      svg: { width: 1000 },
      search: ['sandwich'],
    },
  ],
};

/**
 * Matches the whole name, case included, and returns the first hit, so a second entry with the
 * same `css` would never be found. An unknown name gives undefined, for which DrinksIcon draws
 * nothing.
 */
export function findDrinksGlyph(name: string): DrinksGlyph | undefined {
  return DrinksFontConfig.glyphs.find((glyph) => glyph.css === name);
}

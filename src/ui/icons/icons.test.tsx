/*
 * Checks that DrinksIcon draws the right character and style, and that each glyph alias leads to a
 * name the installed icon sets really contain. The second part guards against a package update
 * that renames glyphs.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DrinksIcon } from './DrinksIcon';
import { GLYPH_ALIASES, resolveGlyph, type IconSetName } from './glyphs';

const INSTALLED: Record<IconSetName, () => Record<string, unknown>> = {
  FontAwesome5: () => FontAwesome5.getRawGlyphMap() as Record<string, unknown>,
  AntDesign: () => AntDesign.getRawGlyphMap(),
  EvilIcons: () => EvilIcons.getRawGlyphMap(),
  MaterialIcons: () => MaterialIcons.getRawGlyphMap(),
};

describe('DrinksIcon', () => {
  test('"case" draws U+E857 in the drinks font at the given size and colour', () => {
    render(<DrinksIcon testID="icon" name="case" size={24} color="#4985C6" />);
    // The icon is hidden from accessibility, so queries must be told to include hidden elements.
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent('\uE857');
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: 'drinks',
      fontSize: 24,
      color: '#4985C6',
    });
  });

  test('a name the table lacks draws nothing', () => {
    // Silences the development warning for an unknown name.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<DrinksIcon testID="icon" name="case-99" />);
    // Without the option, a drawn but hidden icon could also give null and the test would prove
    // nothing.
    expect(screen.queryByTestId('icon', { includeHiddenElements: true })).toBeNull();
    warn.mockRestore();
  });
});

describe('glyph aliases', () => {
  // One row per alias; sets without aliases add none.
  const rows = (Object.keys(GLYPH_ALIASES) as IconSetName[]).flatMap((set) =>
    Object.entries(GLYPH_ALIASES[set]).map(([alias, glyph]) => [set, alias, glyph] as const),
  );

  test.each(rows)('%s "%s" resolves to the installed glyph "%s"', (set, alias, glyph) => {
    expect(resolveGlyph(set, alias as never)).toBe(glyph);
    // The array makes the glyph name a single key instead of a dotted path.
    expect(INSTALLED[set]()).toHaveProperty([glyph]);
  });

  test('a name of the set itself passes through', () => {
    expect(resolveGlyph('EvilIcons', 'chevron-right')).toBe('chevron-right');
  });
});

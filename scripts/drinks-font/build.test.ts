/*
 * Builds the font once into a temporary folder by running the build script as a child process,
 * then reads the bytes back with the parser in ttf.ts. The tests compare that build with the glyph
 * table, with fixed code points and with the committed file. A changed drawing or table entry
 * therefore needs a rebuilt font committed along with it.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { DrinksFontConfig } from '../../src/ui/icons/drinksFontConfig';
import { readFamilyName, readGlyphTable } from './ttf';

const root = resolve(__dirname, '../..');
const committedFont = join(root, 'assets/fonts/drinks.ttf');

describe('the drinks font', () => {
  let dir: string;
  let built: Buffer;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'drinks-font-'));
    const out = join(dir, 'drinks.ttf');
    // A non-zero exit makes execFileSync throw, so a failed build stops the suite here.
    execFileSync(
      process.execPath,
      [join(root, 'node_modules/tsx/dist/cli.mjs'), join(__dirname, 'build.ts'), '--out', out],
      { cwd: root, stdio: 'pipe' },
    );
    built = readFileSync(out);
  });

  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  test('maps every glyph of the table to its code point, name and width', () => {
    const expected = DrinksFontConfig.glyphs
      .map((glyph) => ({ name: glyph.css, code: glyph.code, advanceWidth: glyph.svg.width }))
      .sort((a, b) => a.code - b.code);
    // Sorting both sides by code point makes the order of the config table irrelevant.
    const actual = readGlyphTable(built).sort((a, b) => a.code - b.code);
    expect(actual).toEqual(expected);
    expect(readFamilyName(built)).toBe('drinks');
  });

  test('keeps the fixed code points the app draws by', () => {
    const codes = Object.fromEntries(
      readGlyphTable(built).map((glyph) => [glyph.name, glyph.code]),
    );
    expect(codes).toMatchObject({
      'bar-counter': 0xe800,
      bartender: 0xe801,
      case: 0xe857,
      'case-4': 0xe805,
      'case-2': 0xe806,
      'case-3': 0xe811,
    });
    // For these names any code point from 0xe800 up will do; a missing glyph gives undefined,
    // which fails as well.
    for (const name of [
      'bottle',
      'wine-glass',
      'beer-mug',
      'spirit-bottle',
      'cocktail2',
      'sandwich',
    ]) {
      expect(codes[name]).toBeGreaterThanOrEqual(0xe800);
    }
  });

  test('the committed font is the current build', () => {
    // The table comparison comes first for its readable diff; the byte comparison then catches
    // outline and metric changes that the table does not hold.
    expect(readGlyphTable(readFileSync(committedFont))).toEqual(readGlyphTable(built));
    expect(readFileSync(committedFont).equals(built)).toBe(true);
  });
});

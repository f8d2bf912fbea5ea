// Builds the "drinks" icon font from the glyph table and the glyph drawings:
//   npx tsx scripts/drinks-font/build.ts [--out assets/fonts/drinks.ttf]
// The output is byte-for-byte reproducible, so the committed font can be
// checked against a fresh build.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { DrinksFontConfig, type DrinksFont } from '../../src/ui/icons/drinksFontConfig';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const glyphDir = join(root, 'assets/icon/drinks');
const defaultOut = join(root, 'assets/fonts/drinks.ttf');

/**
 * The viewBox height required of each drawing; the widths in the glyph table are on the same
 * scale.
 */
const EM = 1000;
const PRIVATE_USE_START = 0xe800;
const PRIVATE_USE_END = 0xf8ff;
/**
 * Lowercase words joined by single hyphens, such as case-4. The name is also used as a file name,
 * so dots and slashes must not get in.
 */
const GLYPH_NAME = /^[a-z0-9]+(-[a-z0-9]+)*$/;

interface GlyphSource {
  name: string;
  code: number;
  svg: string;
}

/**
 * Validates each table entry and loads its drawing before any font is generated, so the first bad
 * entry throws and nothing is written. The result keeps the table's order, which is the order the
 * glyphs enter the font.
 */
function readGlyphs(config: DrinksFont): GlyphSource[] {
  const names = new Set<string>();
  const codes = new Set<number>();
  return config.glyphs.map((glyph) => {
    if (!GLYPH_NAME.test(glyph.css)) throw new Error(`Bad glyph name "${glyph.css}"`);
    if (names.has(glyph.css)) throw new Error(`Glyph "${glyph.css}" is listed twice`);
    if (codes.has(glyph.code))
      throw new Error(`Code point ${glyph.code.toString(16)} is used twice`);
    if (glyph.code < PRIVATE_USE_START || glyph.code > PRIVATE_USE_END) {
      throw new Error(`Glyph "${glyph.css}" lies outside the private use area`);
    }
    names.add(glyph.css);
    codes.add(glyph.code);

    const svg = readFileSync(join(glyphDir, `${glyph.css}.svg`), 'utf8');
    // Matches only an origin of 0 0 and plain decimal sizes. For example, viewBox="0 0 850 1000"
    // yields width 850, which must equal the table's width, or the advance width the app expects
    // would not fit the drawing.
    const viewBox = /viewBox="0 0 (\d+(?:\.\d+)?) (\d+(?:\.\d+)?)"/.exec(svg);
    if (!viewBox || Number(viewBox[2]) !== EM) {
      throw new Error(`${glyph.css}.svg must be drawn on a ${EM}-unit high viewBox`);
    }
    if (Number(viewBox[1]) !== glyph.svg.width) {
      throw new Error(
        `${glyph.css}.svg is ${viewBox[1]} wide but the table says ${glyph.svg.width}`,
      );
    }
    return { name: glyph.css, code: glyph.code, svg };
  });
}

function svgFont(config: DrinksFont, glyphs: GlyphSource[]): Promise<string> {
  return new Promise((resolvePromise, reject) => {
    const chunks: string[] = [];
    // The descent is what the ascent leaves of the em: 1000 units with an ascent of 850 would give
    // 150. With normalize off, the glyphs are not rescaled to a common height.
    const stream = new SVGIcons2SVGFontStream({
      fontName: config.name,
      fontHeight: config.units_per_em,
      ascent: config.ascent,
      descent: config.units_per_em - config.ascent,
      normalize: false,
    });
    stream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    stream.on('end', () => resolvePromise(chunks.join('')));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      // The font stream takes each glyph as a readable stream with its name and characters in a
      // metadata property, so the SVG text is wrapped in one.
      const source = Object.assign(Readable.from([glyph.svg]), {
        metadata: { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] },
      });
      stream.write(source);
    }
    stream.end();
  });
}

async function buildDrinksFont(config: DrinksFont = DrinksFontConfig): Promise<Buffer> {
  const font = await svgFont(config, readGlyphs(config));
  const ttf = svg2ttf(font, {
    // A fixed date keeps the output reproducible.
    ts: 0,
    version: '1.0',
    description: 'Pourlog drink pictograms',
  });
  return Buffer.from(ttf.buffer);
}

async function main(): Promise<void> {
  const outFlag = process.argv.indexOf('--out');
  // A path after --out is resolved against the working directory, while the default is anchored at
  // the project root.
  const out = outFlag >= 0 ? resolve(process.argv[outFlag + 1] ?? '') : defaultOut;
  // The font is complete before the file is opened, so a failed build leaves an existing font
  // untouched.
  writeFileSync(out, await buildDrinksFont());
  console.log(`drinks font: ${DrinksFontConfig.glyphs.length} glyphs written to ${out}`);
}

// The exit code 1 is what lets a calling process, such as the font test, notice the failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

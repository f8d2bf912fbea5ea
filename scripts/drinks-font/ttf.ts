// Just enough of the TrueType format to read back what a font maps: glyph
// names (post table, version 2), code points (cmap format 12) and advance
// widths (hmtx).

export interface TtfGlyph {
  name: string;
  code: number;
  advanceWidth: number;
}

function tables(font: Buffer): Map<string, { offset: number; length: number }> {
  const count = font.readUInt16BE(4);
  const result = new Map<string, { offset: number; length: number }>();
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    result.set(font.toString('latin1', record, record + 4), {
      offset: font.readUInt32BE(record + 8),
      length: font.readUInt32BE(record + 12),
    });
  }
  return result;
}

function table(font: Buffer, tag: string): number {
  const entry = tables(font).get(tag);
  if (!entry) throw new Error(`The font has no ${tag} table`);
  return entry.offset;
}

function glyphNames(font: Buffer): string[] {
  const post = table(font, 'post');
  if (font.readUInt32BE(post) !== 0x20000) throw new Error('Expected a version 2 post table');
  const count = font.readUInt16BE(post + 32);
  const indexes = Array.from({ length: count }, (_, i) => font.readUInt16BE(post + 34 + i * 2));
  const custom: string[] = [];
  let cursor = post + 34 + count * 2;
  while (custom.length < Math.max(0, ...indexes) - 257) {
    const length = font.readUInt8(cursor);
    custom.push(font.toString('latin1', cursor + 1, cursor + 1 + length));
    cursor += 1 + length;
  }
  // Index 0 is ".notdef"; the other standard Macintosh names do not occur in an icon font.
  return indexes.map((index) => (index >= 258 ? custom[index - 258] : '.notdef'));
}

function codePointsByGlyph(font: Buffer): Map<number, number> {
  const cmap = table(font, 'cmap');
  const count = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < count; i += 1) {
    const record = cmap + 4 + i * 8;
    const subtable = cmap + font.readUInt32BE(record + 4);
    if (font.readUInt16BE(subtable) !== 12) continue;
    const groups = font.readUInt32BE(subtable + 12);
    const result = new Map<number, number>();
    for (let g = 0; g < groups; g += 1) {
      const group = subtable + 16 + g * 12;
      const start = font.readUInt32BE(group);
      const end = font.readUInt32BE(group + 4);
      const firstGlyph = font.readUInt32BE(group + 8);
      for (let code = start; code <= end; code += 1) result.set(firstGlyph + code - start, code);
    }
    return result;
  }
  throw new Error('The font has no format 12 cmap');
}

function advanceWidths(font: Buffer, glyphCount: number): number[] {
  const metrics = font.readUInt16BE(table(font, 'hhea') + 34);
  const hmtx = table(font, 'hmtx');
  return Array.from({ length: glyphCount }, (_, i) =>
    font.readUInt16BE(hmtx + Math.min(i, metrics - 1) * 4),
  );
}

/** Every glyph that a code point maps to, in glyph order. */
export function readGlyphTable(font: Buffer): TtfGlyph[] {
  const names = glyphNames(font);
  const codes = codePointsByGlyph(font);
  const widths = advanceWidths(font, names.length);
  return names.flatMap((name, id) => {
    const code = codes.get(id);
    return code === undefined ? [] : [{ name, code, advanceWidth: widths[id] }];
  });
}

/** The family name (name id 1) from the name table's Windows Unicode record. */
export function readFamilyName(font: Buffer): string {
  const name = table(font, 'name');
  const count = font.readUInt16BE(name + 2);
  const storage = name + font.readUInt16BE(name + 4);
  for (let i = 0; i < count; i += 1) {
    const record = name + 6 + i * 12;
    const platform = font.readUInt16BE(record);
    const nameId = font.readUInt16BE(record + 6);
    if (platform !== 3 || nameId !== 1) continue;
    const length = font.readUInt16BE(record + 8);
    const offset = storage + font.readUInt16BE(record + 10);
    // UTF-16BE; swap a copy, as swap16 works in place.
    return Buffer.from(font.subarray(offset, offset + length))
      .swap16()
      .toString('utf16le');
  }
  throw new Error('The font has no Windows family name');
}

/*
 * Defines the size units with their conversion factors and looks up the factor between two of
 * them. A unit may be given as a row or by id; the target's name picks the column to read from the
 * source's row.
 */
import type { ConversionKey, SizeUnit } from '../types/reference';

/**
 * Marks a pair with no factor, including a unit's own column, and keeps the table narrow.
 */
const n = null;

// Factor columns: oz, ml, cl, l, gal, g, kg, lb.
function unit(
  id: number,
  name: string,
  type: SizeUnit['type'],
  [oz, ml, cl, l, gal, g, kg, lb]: (number | null)[],
): SizeUnit {
  return {
    id,
    name,
    type,
    conv_to_oz: oz,
    conv_to_ml: ml,
    conv_to_cl: cl,
    conv_to_l: l,
    conv_to_gal: gal,
    conv_to_g: g,
    conv_to_kg: kg,
    conv_to_lb: lb,
  };
}

/**
 * Each factor says how many of the column's unit make one of the row's: 1 gal is 128 oz. The order
 * must match the columns that unit() destructures.
 */
export const units: SizeUnit[] = [
  unit(1, 'oz', 'volume', [n, 29.5735, 2.95735, 0.029574, 0.007813, 28.3495, 0.02835, 0.0625]),
  unit(2, 'ml', 'volume', [0.033814, n, 0.1, 0.001, 0.000264, n, n, n]),
  unit(3, 'L', 'volume', [33.814, 1000, 100, n, 0.264172, n, n, n]),
  unit(4, 'gal', 'volume', [128, 3785.41, 378.541, 3.78541, n, n, n, n]),
  unit(5, 'g', 'weight', [0.035274, n, n, n, n, n, 0.001, 0.002205]),
  unit(6, 'kg', 'weight', [35.274, n, n, n, n, 1000, n, 2.20462]),
  unit(7, 'lb', 'weight', [16, n, n, n, n, 453.592, 0.453592, n]),
  unit(8, 'count', 'count', [n, n, n, n, n, n, n, n]),
  unit(9, 'cl', 'volume', [0.33814, 10, n, 0.01, 0.00264, n, n, n]),
];

const unitsById = new Map(units.map((row) => [row.id, row]));

type UnitRef = SizeUnit | number;

/**
 * An unknown id gives undefined; a row is used as it is, without a lookup.
 */
function resolve(ref: UnitRef): SizeUnit | undefined {
  return typeof ref === 'number' ? unitsById.get(ref) : ref;
}

const conversionKeys: ReadonlySet<string> = new Set<ConversionKey>([
  'conv_to_oz',
  'conv_to_ml',
  'conv_to_cl',
  'conv_to_l',
  'conv_to_gal',
  'conv_to_g',
  'conv_to_kg',
  'conv_to_lb',
]);

function isConversionKey(key: string): key is ConversionKey {
  return conversionKeys.has(key);
}

/**
 * How many of `to` make one `from` (multiply an amount, divide a price).
 * 1 for the same unit; null when the two do not convert or a unit is unknown.
 */
export function convertFactor(from: UnitRef, to: UnitRef): number | null {
  const source = resolve(from);
  const target = resolve(to);
  if (!source || !target) return null;
  if (source.id === target.id) return 1;
  // Lower-casing turns L into conv_to_l. For count this gives conv_to_count, which is not a
  // column, so nothing converts to count.
  const key = `conv_to_${target.name.toLowerCase()}`;
  if (!isConversionKey(key)) return null;
  const factor = source[key];
  return typeof factor === 'number' && factor !== 0 ? factor : null;
}

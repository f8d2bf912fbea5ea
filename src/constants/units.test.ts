/*
 * Checks convertFactor against the unit table: known factors, pairs that do not convert, identity,
 * prices, and units given by id.
 */
import { convertFactor, units } from './units';

/**
 * Throws on a misspelt name, so a typo cannot pass as a pair that does not convert.
 */
const byName = (name: string) => {
  const unit = units.find((row) => row.name === name);
  if (!unit) throw new Error(`no unit ${name}`);
  return unit;
};

describe('convertFactor', () => {
  test.each([
    ['L', 'oz', 33.814],
    ['oz', 'ml', 29.5735],
    ['oz', 'g', 28.3495],
    ['oz', 'L', 0.029574],
    ['gal', 'L', 3.78541],
    ['ml', 'cl', 0.1],
    ['cl', 'ml', 10],
    ['kg', 'lb', 2.20462],
  ])('%s to %s is %d', (from, to, factor) => {
    expect(convertFactor(byName(from), byName(to))).toBe(factor);
  });

  // Volume and weight do not mix here, except that oz also has weight factors, as the oz to g case
  // above shows.
  test.each([
    ['g', 'ml'],
    ['ml', 'g'],
    ['L', 'kg'],
    ['count', 'oz'],
    ['oz', 'count'],
    ['count', 'g'],
  ])('%s and %s do not convert', (from, to) => {
    expect(convertFactor(byName(from), byName(to))).toBeNull();
  });

  // This includes count, whose factor columns are all null.
  test.each(units.map((unit) => [unit.name, unit]))('%s to itself is 1', (_name, unit) => {
    expect(convertFactor(unit, unit)).toBe(1);
  });

  test('a price per litre becomes a price per ounce by dividing by the factor', () => {
    const perLitre = 33.814;
    const factor = convertFactor(byName('L'), byName('oz'));
    expect(factor).not.toBeNull();
    expect(perLitre / (factor as number)).toBeCloseTo(1, 10);
  });

  test('units may be given by id; an unknown id converts to nothing', () => {
    expect(convertFactor(3, 1)).toBe(33.814);
    expect(convertFactor(9, 9)).toBe(1);
    expect(convertFactor(99, 1)).toBeNull();
  });
});

/*
 * Checks money text along its two paths: a platform formatter made by a factory, and the plain
 * symbol-and-amount text used when none can be made. formatCurrency follows the device locale, so
 * its expected text is computed with Intl at run time. createCurrencyFormatter takes the factory
 * as an argument, so the other cases pass a fixed or failing one and compare literal strings.
 */
import { createCurrencyFormatter, currencySymbol, formatCurrency } from './currency';
import type { CurrencyFormatterFactory } from './currency';

/**
 * With the locale fixed, expected strings such as $1,234.50 can be literals whatever locale the
 * machine runs in.
 */
const enUS: CurrencyFormatterFactory = (currency) =>
  new Intl.NumberFormat('en-US', { style: 'currency', currency });

/**
 * Throws while the formatter is being made, so the failure is caught and remembered per currency
 * and the plain text takes over.
 */
const failing: CurrencyFormatterFactory = () => {
  throw new RangeError('currency formatting not supported');
};

describe('currencySymbol', () => {
  test.each([
    ['USD', '$'],
    ['EUR', '€'],
    ['CRC', '₡'],
    ['GBP', '£'],
    ['ILS', '₪'],
    ['INR', '₹'],
    ['JPY', '¥'],
    ['KRW', '₩'],
    ['NGN', '₦'],
    ['PHP', '₱'],
    ['PLN', 'zł'],
    ['PYG', '₲'],
    ['THB', '฿'],
    ['UAH', '₴'],
    ['VND', '₫'],
    ['CHF', 'CHF'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%s gives %s', (code, symbol) => {
    // CHF has no entry in the symbol table and comes back unchanged.
    expect(currencySymbol(code)).toBe(symbol);
  });
});

describe('formatCurrency', () => {
  const usd = (value: number) =>
    new Intl.NumberFormat(undefined, { style: 'currency', currency: 'USD' }).format(value);

  test.each([
    ['an empty text', ''],
    ['null', null],
    ['undefined', undefined],
    ['zero', 0],
    ['text that is not a number', 'abc'],
    ['NaN', Number.NaN],
  ])('%s without a currency is zero dollars in the device locale', (_label, amount) => {
    expect(formatCurrency(amount, '')).toBe(usd(0));
    expect(formatCurrency(amount, undefined)).toBe(usd(0));
  });

  test('formats in the venue currency and accepts numeric text', () => {
    const eur = new Intl.NumberFormat(undefined, { style: 'currency', currency: 'EUR' });
    expect(formatCurrency(1234.5, 'EUR')).toBe(eur.format(1234.5));
    expect(formatCurrency('12.5', 'EUR')).toBe(eur.format(12.5));
  });
});

describe('formatting with an explicit en-US formatter', () => {
  const format = createCurrencyFormatter(enUS);

  test.each([
    ['', '', '$0.00'],
    [12.5, 'EUR', '€12.50'],
    [1234.5, 'USD', '$1,234.50'],
    [0, 'JPY', '¥0'],
  ])('%p in %p is %p', (amount, code, text) => {
    // Yen shows no decimals here because Intl applies the currency's own digits; the plain text
    // uses two for every currency.
    expect(format(amount, code)).toBe(text);
  });
});

describe('with emptyWhenNothing', () => {
  const format = createCurrencyFormatter(enUS);

  test.each<[string, string | number | null | undefined, boolean, string]>([
    ['null', null, true, ''],
    ['undefined', undefined, true, ''],
    ['an empty text', '', true, ''],
    ['zero', 0, true, '$0.00'],
    ['the text 0', '0', true, '$0.00'],
    ['an amount', 12.5, true, '$12.50'],
    ['null without the flag', null, false, '$0.00'],
    ['an empty text without the flag', '', false, '$0.00'],
  ])('%s gives %p', (_label, amount, emptyWhenNothing, text) => {
    // Only null, undefined and '' count as nothing given; 0 and the text '0' are amounts and still
    // print $0.00.
    expect(format(amount, 'USD', emptyWhenNothing)).toBe(text);
  });

  test('the app formatter takes the flag too', () => {
    expect(formatCurrency(null, 'EUR', true)).toBe('');
    expect(formatCurrency(undefined, 'EUR')).toBe(formatCurrency(0, 'EUR'));
  });
});

describe('formatting without the platform currency support', () => {
  test.each([
    ['no Intl', createCurrencyFormatter(null)],
    ['a formatter that throws', createCurrencyFormatter(failing)],
  ])('with %s the currency keeps its own symbol', (_label, format) => {
    expect(format(12.5, 'EUR')).toBe('€12.50');
    expect(format(12, 'CHF')).toBe('CHF12.00');
    expect(format('', '')).toBe('$0.00');
    // The sign goes before the symbol: -3.456 gives '-', then '£', then 3.456 rounded to 3.46.
    expect(format(-3.456, 'GBP')).toBe('-£3.46');
  });

  test('one code the platform rejects does not break the others', () => {
    const format = createCurrencyFormatter((currency) => {
      if (currency === 'XYZ') throw new RangeError('Invalid currency code');
      return enUS(currency);
    });
    // The failure is cached under XYZ alone, so USD still gets its platform formatter.
    expect(format(5, 'XYZ')).toBe('XYZ5.00');
    expect(format(5, 'USD')).toBe('$5.00');
  });
});

const SYMBOLS: Partial<Record<string, string>> = {
  USD: '$',
  EUR: '€',
  CRC: '₡',
  GBP: '£',
  ILS: '₪',
  INR: '₹',
  JPY: '¥',
  KRW: '₩',
  NGN: '₦',
  PHP: '₱',
  PLN: 'zł',
  PYG: '₲',
  THB: '฿',
  UAH: '₴',
  VND: '₫',
};

/** The currency's symbol; a code outside the table is returned as it is, no code gives "". */
export function currencySymbol(code?: string | null): string {
  if (!code) return '';
  return SYMBOLS[code] ?? code;
}

export type Amount = number | string | null | undefined;

/** Makes the formatter of one currency, or throws when the platform cannot format it. */
export type CurrencyFormatterFactory = (currency: string) => { format(value: number): string };

function toNumber(amount: Amount): number {
  const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function plainFormat(value: number, currency: string): string {
  const sign = value < 0 ? '-' : '';
  return `${sign}${currencySymbol(currency)}${Math.abs(value).toFixed(2)}`;
}

/**
 * Money text in `currency` (USD when empty); an amount that is missing or not
 * a number counts as 0, unless `emptyWhenNothing` asks for "" when it is null,
 * undefined or "". Without a factory, or when it
 * cannot format that currency, the text is the currency's own symbol and the
 * amount with two decimals, never a dollar sign for every currency.
 */
export function createCurrencyFormatter(factory: CurrencyFormatterFactory | null) {
  const cache = new Map<string, { format(value: number): string } | null>();

  const formatterFor = (currency: string) => {
    if (!factory) return null;
    if (!cache.has(currency)) {
      try {
        cache.set(currency, factory(currency));
      } catch {
        cache.set(currency, null);
      }
    }
    return cache.get(currency) ?? null;
  };

  return (amount: Amount, currency?: string | null, emptyWhenNothing = false): string => {
    // Where a money field may be left blank: nothing given shows nothing, not a zero.
    if (emptyWhenNothing && (amount === null || amount === undefined || amount === '')) return '';
    const value = toNumber(amount);
    const code = currency || 'USD';
    const formatter = formatterFor(code);
    if (formatter) {
      try {
        return formatter.format(value);
      } catch {
        // Falls through to the plain text.
      }
    }
    return plainFormat(value, code);
  };
}

function platformFactory(): CurrencyFormatterFactory | null {
  if (typeof Intl === 'undefined' || typeof Intl.NumberFormat !== 'function') return null;
  // undefined: the device's default locale.
  return (currency) => new Intl.NumberFormat(undefined, { style: 'currency', currency });
}

export const formatCurrency = createCurrencyFormatter(platformFactory());

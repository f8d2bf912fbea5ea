import type { ItemCountTotal } from '../../../state/selectors';
import { decimalOfNumber, formatDecimal, roundToHundredths } from '../../../ui/utils/decimal';

/** What a row's box shows: the text, and whether the item has no count at all. */
export interface TotalShown {
  text: string;
  uncounted: boolean;
}

/**
 * An item's total as its row shows it. Rounding works on the decimal digits,
 * so 2.345 (2.34499… as a float) shows 2.35. A negative total shows "0".
 */
export function shownTotal(total: ItemCountTotal | undefined): TotalShown {
  if (typeof total !== 'number' || !Number.isFinite(total)) return { text: '0', uncounted: true };
  if (total >= 0) {
    const decimal = decimalOfNumber(total);
    if (decimal.scale > 2) {
      return {
        text: formatDecimal({ units: roundToHundredths(decimal), scale: 2 }),
        uncounted: false,
      };
    }
  }
  return { text: total > 0 ? String(total) : '0', uncounted: false };
}

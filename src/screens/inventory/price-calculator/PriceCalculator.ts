// The price calculator's arithmetic: pour cost %, menu price and profit per
// serving and per container, each pair following the one the user types.
// Plain TypeScript so that it runs in Node tests and benchmarks.
import type { InventoryItem, SizeUnit, Venue } from '../../../types';
import { decimalOfNumber, formatDecimal, roundToHundredths } from '../../../ui/utils/decimal';
import { formatNumber, notN, readNumber } from '../../../ui/utils/numbers';

/**
 * "unknown" stands for an id without a row in the unit table, so callers need not handle
 * undefined.
 */
export type SizeUnitType = SizeUnit['type'] | 'unknown';

/**
 * What a change handler accepts. Null and undefined count as clearing the field.
 */
type Typed = string | number | null | undefined;

/** A text or number as a decimal; NaN when it is none (absence included). */
function num(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  // NaN passes through the arithmetic and `formatComputed` turns it into "", so unreadable input
  // ends as an empty figure and not as an error.
  return readNumber(value) ?? NaN;
}

/**
 * A computed figure for display: rounded to two decimals, so that a quotient
 * such as 6.999999999999999 reads "7"; zero, Infinity and NaN give "".
 * Typed values keep `formatNumber`'s as-typed rule instead.
 */
export function formatComputed(value: number): string {
  // The zero rule also covers a break-even profit: menu 30 against cost 30 shows "" and not "0".
  if (!Number.isFinite(value) || value === 0) return '';
  return formatDecimal({ units: roundToHundredths(decimalOfNumber(value)), scale: 2 });
}

/** "Set": present and neither "" nor 0 (the text "0" is set). */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The loose comparison of a typed value with a field: "5" and 5 are the same. */
function sameValue(typed: Typed, field: string): boolean {
  // An absent value equals an empty field. Text must match character for character, so "5." after
  // "5" still counts as a change, while a number is compared by value.
  if (typed === null || typed === undefined) return field === '';
  if (typeof typed === 'string') return typed === field;
  return readNumber(field) === typed;
}

/** The unit a serving is counted in: the venue's weight or volume unit, by the item's size unit. */
export function servingUnitName(
  item: Partial<InventoryItem> | undefined,
  venue: Venue | undefined,
  sizeUnits: SizeUnit[],
): string {
  const type = sizeUnits.find((unit) => unit.id === item?.size_units_id)?.type;
  if (type === 'weight') return venue?.default_weight ?? '';
  if (type === 'volume') return venue?.default_volume ?? '';
  return '';
}

/** One instance per app run; `init` points it at the item being edited. */
export class PriceCalculator {
  /**
   * Inputs set by `init` and read by the methods below. Before the first `init` there is no item,
   * and `calcUnit` then just clears the serving figures.
   */
  venue: Venue | undefined = undefined;
  item: Partial<InventoryItem> | undefined = undefined;
  size_units: SizeUnit[] = [];

  /**
   * Figures are held as text because they feed text fields; "" means there is no figure. `cost` is
   * for the whole container, `cost_unit` for one serving.
   */
  cost = '';
  cost_unit = '';
  per_unit = '1';
  pour_cost_unit = '';
  menu_price_unit = '';
  profit_unit = '';
  pour_cost_container = '';
  menu_price_container = '';
  profit_container = '';

  /**
   * Order matters: item, venue and units come first because the default Per depends on them, and
   * Per and the menu prices must be in place before the two calculations. Pour cost and profit are
   * blanked so that nothing from the previous item survives; they are derived again from the menu
   * price, as cost 30 and menu 120 give pour 25.
   */
  init(item: Partial<InventoryItem>, venue: Venue | undefined, sizeUnits: SizeUnit[]): void {
    this.item = item;
    this.venue = venue;
    this.size_units = sizeUnits;
    this.cost = formatNumber(item.cost);
    this.cost_unit = '';
    // A stored Per wins. Absent, "" and 0 fall back to the default for the serving unit.
    if (isSet(item.per_unit)) this.per_unit = formatNumber(item.per_unit);
    else this.setUnitSize();
    this.pour_cost_unit = '';
    this.menu_price_unit = formatNumber(item.menu_price_unit);
    this.profit_unit = '';
    this.pour_cost_container = '';
    this.menu_price_container = formatNumber(item.menu_price_container);
    this.profit_container = '';
    this.calcContainer();
    this.calcUnit();
  }

  getSizeUnitType(id: unknown): SizeUnitType {
    return this.size_units.find((unit) => unit.id === id)?.type ?? 'unknown';
  }

  unitName(): string {
    return servingUnitName(this.item, this.venue, this.size_units);
  }

  setUnitSize(): void {
    this.per_unit = this.unitName() === 'ml' ? '25' : '1';
  }

  /**
   * Empties the cost per serving too, unlike `clearServingFigures`; Per keeps its value.
   */
  private clearServing(): void {
    this.cost_unit = '';
    this.pour_cost_unit = '';
    this.menu_price_unit = '';
    this.profit_unit = '';
  }

  /**
   * Recomputes the serving side from the container cost, the size and Per. When a menu price is
   * present it is kept and the pour cost follows, even if a pour cost is there too; the pour cost
   * leads only when the menu price is empty.
   */
  calcUnit(): void {
    const item = this.item ?? {};
    const sizeValue = num(item.size_value);
    const sizeUnitsId: unknown = item.size_units_id;
    // Without a unit, a cost and a positive size there is nothing to divide. The negated
    // comparison also catches a NaN size, which `sizeValue <= 0` would let through.
    if (
      sizeUnitsId === '' ||
      sizeUnitsId === null ||
      sizeUnitsId === undefined ||
      notN(this.cost) ||
      !(sizeValue > 0)
    ) {
      this.clearServing();
      return;
    }
    const unit = this.size_units.find((row) => row.id === sizeUnitsId);
    if (!unit) {
      this.clearServing();
      return;
    }
    // The pour cost is deliberately left alone here, so that the next Per can derive a menu price
    // from it.
    if (notN(this.per_unit)) {
      this.cost_unit = '';
      this.menu_price_unit = '';
      this.profit_unit = '';
      return;
    }
    const target = this.unitName();
    const cost = num(this.cost);
    const perUnit = num(this.per_unit);
    let serving: number;
    // No conversion when the size is already in the serving unit: 30 for 750 ml at Per 25 is 30 /
    // 750 * 25 = 1.
    if (target === unit.name) {
      serving = (cost / sizeValue) * perUnit;
    } else {
      // conv_to_<unit> is how many of the venue's unit make one of the item's.
      const factor = (unit as unknown as Record<string, unknown>)[
        `conv_to_${target.toLowerCase()}`
      ];
      // Dividing by the factor turns a price per item unit into a price per venue unit: 22.05 for
      // 1 kg, at about 2.205 lb per kg, gives 10 per lb. A factor that is not a number makes the
      // serving cost NaN.
      serving = (cost / num(factor) / sizeValue) * perUnit;
    }
    if (!notN(serving)) this.cost_unit = formatComputed(serving);

    const pourMissing = notN(this.pour_cost_unit);
    const menuMissing = notN(this.menu_price_unit);
    if (pourMissing && menuMissing) {
      this.pour_cost_unit = '';
      this.menu_price_unit = '';
      this.profit_unit = '';
    } else if (menuMissing) {
      this.pour_cost_unit = formatNumber(this.pour_cost_unit);
      // Uses the unrounded serving cost, whereas the change handlers start from the rounded
      // `cost_unit` text, so the two routes can differ in the last digit.
      this.menu_price_unit = formatComputed((serving / num(this.pour_cost_unit)) * 100);
      this.profit_unit = this.profitFrom(this.menu_price_unit, serving);
    } else {
      // A menu price of 0 makes the quotient infinite, which shows as an empty pour cost, while
      // the profit still shows the loss.
      const menu = num(this.menu_price_unit);
      this.pour_cost_unit = formatComputed((serving / menu) * 100);
      this.profit_unit = formatComputed(menu - serving);
    }
  }

  /**
   * Same precedence as the serving side: a menu price leads, a pour cost leads only without one,
   * and with neither all three are emptied.
   */
  calcContainer(): void {
    const cost = num(this.item?.cost);
    if (notN(this.pour_cost_container) && notN(this.menu_price_container)) {
      this.pour_cost_container = '';
      this.menu_price_container = '';
      this.profit_container = '';
    } else if (notN(this.menu_price_container)) {
      this.menu_price_container = formatComputed((cost / num(this.pour_cost_container)) * 100);
      this.profit_container = this.profitFrom(this.menu_price_container, cost);
    } else {
      const menu = num(this.menu_price_container);
      this.pour_cost_container = formatComputed((cost / menu) * 100);
      this.profit_container = formatComputed(menu - cost);
    }
  }

  /** A profit only beside a menu price that is there: never minus the cost. */
  private profitFrom(menuPrice: string, cost: number): string {
    return menuPrice === '' ? '' : formatComputed(num(menuPrice) - cost);
  }

  /**
   * Passing a field its own value back returns at once, so an echo starts no new calculation. The
   * other change handlers begin the same way.
   */
  onChangePourCostContainer(v: Typed): void {
    if (sameValue(v, this.pour_cost_container)) return;
    // Stored as plain text so that "12.555" or a lone "-" stays as typed.
    this.pour_cost_container = v === null || v === undefined ? '' : String(v);
    // Only the other two figures are emptied; the typed text stays, unlike in the serving
    // handlers.
    if (notN(this.cost) || notN(v)) {
      this.menu_price_container = '';
      this.profit_container = '';
      return;
    }
    this.menu_price_container = formatComputed((num(this.cost) / num(v)) * 100);
    this.profit_container = this.profitFrom(this.menu_price_container, num(this.cost));
  }

  onChangeMenuPriceContainer(v: Typed): void {
    if (sameValue(v, this.menu_price_container)) return;
    this.menu_price_container = formatNumber(v);
    if (notN(this.cost) || notN(v)) {
      this.pour_cost_container = '';
      this.profit_container = '';
      return;
    }
    // Both results come from the typed value: menu 100 at cost 30 gives profit 70 and pour 30.
    this.profit_container = formatComputed(num(v) - num(this.cost));
    this.pour_cost_container = formatComputed((num(this.cost) / num(v)) * 100);
  }

  onChangeProfitContainer(v: Typed): void {
    if (sameValue(v, this.profit_container)) return;
    this.profit_container = formatNumber(v);
    if (notN(this.cost) || notN(v)) {
      this.menu_price_container = '';
      this.pour_cost_container = '';
      return;
    }
    // The menu price is the sum of cost and profit and must be set before the pour cost, which
    // divides by its text. A profit of -30 at cost 30 sums to 0, so the menu price is "" and the
    // pour cost is empty as well.
    this.menu_price_container = formatComputed(num(this.cost) + num(this.profit_container));
    this.pour_cost_container = formatComputed(
      (num(this.cost) / num(this.menu_price_container)) * 100,
    );
  }

  /**
   * Empties the typed field along with the others but keeps `cost_unit`, which does not depend on
   * them.
   */
  private clearServingFigures(): void {
    this.pour_cost_unit = '';
    this.menu_price_unit = '';
    this.profit_unit = '';
  }

  onChangePourCostUnit(v: Typed): void {
    if (sameValue(v, this.pour_cost_unit)) return;
    this.pour_cost_unit = formatNumber(v);
    // Without a cost per serving the typed value is erased too, so no lone figure remains.
    if (notN(this.cost_unit) || notN(v)) {
      this.clearServingFigures();
      return;
    }
    this.menu_price_unit = formatComputed((num(this.cost_unit) / num(v)) * 100);
    this.profit_unit = this.profitFrom(this.menu_price_unit, num(this.cost_unit));
  }

  onChangeMenuPriceUnit(v: Typed): void {
    if (sameValue(v, this.menu_price_unit)) return;
    this.menu_price_unit = formatNumber(v);
    if (notN(this.cost_unit) || notN(v)) {
      this.clearServingFigures();
      return;
    }
    this.profit_unit = formatComputed(num(v) - num(this.cost_unit));
    this.pour_cost_unit = formatComputed((num(this.cost_unit) / num(v)) * 100);
  }

  onChangeProfitUnit(v: Typed): void {
    if (sameValue(v, this.profit_unit)) return;
    this.profit_unit = formatNumber(v);
    if (notN(this.cost_unit) || notN(v)) {
      this.clearServingFigures();
      return;
    }
    // Cost 1.18 and profit 3.82 give menu 5, then 1.18 / 5 * 100 = 23.6. The second step reads the
    // menu text set by the first.
    this.menu_price_unit = formatComputed(num(this.profit_unit) + num(this.cost_unit));
    this.pour_cost_unit = formatComputed((num(this.cost_unit) / num(this.menu_price_unit)) * 100);
  }

  /**
   * Per changes the cost per serving itself, so this goes through the full `calcUnit` and not
   * through the short arithmetic of the other handlers.
   */
  onChangePerUnit(v: Typed): void {
    if (sameValue(v, this.per_unit)) return;
    this.per_unit = formatNumber(v);
    this.calcUnit();
  }
}

/** The one calculator of the app run. */
export const priceCalculator = new PriceCalculator();

// The item lists' one filter and sort. Pure (no React Native), so the Node
// benchmarks import it as the screens do.
import type { CustomSortOrderEntry } from '../../types/inventory';
import type { ItemFilter, RecipeFilter } from '../../types/filters';

type Scalar = string | number | null | undefined;

/** What `filterItems` reads of an item or a recipe; every field may be missing. */
export interface FilterableItem {
  id?: Scalar;
  type?: Scalar;
  name?: Scalar;
  create_date?: Scalar;
  vintage?: Scalar;
  style?: Scalar;
  subtype_id?: Scalar;
  vendor_id?: Scalar;
  vendor_name?: Scalar;
  bin?: Scalar;
  tag?: Scalar;
  quantity?: Scalar;
  par?: Scalar;
  last_counted_time?: Scalar;
}

/** The filter fields `filterItems` reads; an item filter, a recipe filter or part of either. */
export type AnyItemFilter = Partial<Record<keyof ItemFilter, Scalar>> | ItemFilter | RecipeFilter;

export interface FilterItemsOptions {
  /** The location being counted, for "Last Counted". */
  location_id?: Scalar;
  /** The custom order's entries, for "Custom". */
  sortOrder?: readonly CustomSortOrderEntry[] | null;
  /** The clock for the date windows, in milliseconds; the current time when left out. */
  now?: number;
}

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const NON_ASCII = /[^\u0000-\u007f]/;
const EDGE_BLANKS = /^ +| +$/g;
const BLANK_RUNS = / {2,}/g;

/** The search form of a text: lower case, accents off, blanks trimmed and collapsed. */
export function normalize(text: unknown): string {
  if (text === undefined || text === null || text === '') return '';
  let plain = String(text).toLowerCase();
  // Plain ASCII has nothing to decompose (the common case, and a costly step).
  if (NON_ASCII.test(plain)) plain = plain.normalize('NFD').replace(COMBINING_MARKS, '');
  // Only blanks (U+0020) are collapsed; tabs and line breaks stay.
  return plain.replace(EDGE_BLANKS, '').replace(BLANK_RUNS, ' ');
}

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

// Ids arrive as numbers or as text; 7 and "7" are one id.
const sameId = (a: Scalar, b: Scalar): boolean =>
  !isEmpty(a) && !isEmpty(b) && String(a) === String(b);

/** A quantity or par as a number: missing is null, text that is no number is NaN. */
function amountOf(value: Scalar): number | null {
  if (isEmpty(value)) return null;
  return typeof value === 'number' ? value : Number(value);
}

/** The earliest creation time a date window keeps, from the local calendar. */
export function dateCutoff(option: Scalar, now: number): number {
  const date = new Date(now);
  switch (option) {
    case '1 day':
      date.setDate(date.getDate() - 1);
      return date.getTime();
    case '1 week':
      date.setDate(date.getDate() - 7);
      return date.getTime();
    case '1 month':
      // Day 31 of a 30-day month runs over into the next month, as Date does.
      return new Date(
        date.getFullYear(),
        date.getMonth() - 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ).getTime();
    default:
      return 0;
  }
}

/** What is worked out once per item: search texts, creation time, count times. */
interface PreparedItem {
  searchTexts: string[];
  /** NaN when the date cannot be read. */
  createdAt: number;
  /** The parsed `last_counted_time`, read on the first "Last Counted" sort. */
  countTimes?: Record<string, unknown> | null;
}

// Items in the store are replaced, never changed in place, so what is worked
// out for an item holds while the object lives. A list also remembers its
// orders by each sort key, so a keystroke in the search bar costs one pass
// over the list and no sort.
const preparedItems = new WeakMap<object, PreparedItem>();

interface PreparedList {
  /** The items as they were prepared, to notice a list changed in place. */
  items: readonly object[];
  prepared: PreparedItem[];
  /** Item positions in the order of a sort key ("A-Z", "Last Counted:<location>", …). */
  orders: Map<string, number[]>;
  /** Every item's search texts in one text, built at the first search. */
  searchIndex?: SearchIndex;
  positionsById?: Map<string, number>;
}

/**
 * The items' normalised texts end to end, each field closed by SEPARATOR:
 * one scan of one text finds the matches, where a pass over thousands of
 * small texts would spend its time fetching them from memory.
 */
interface SearchIndex {
  text: string;
  /** Where each item's texts begin; one more entry for the end. */
  starts: Int32Array;
}

// A search text that holds no SEPARATOR cannot match across two fields.
const SEPARATOR = '\u0000';

const preparedLists = new WeakMap<readonly object[], PreparedList>();

const SEARCHED_FIELDS = ['name', 'vintage', 'style', 'vendor_name', 'bin'] as const;

function readDate(value: Scalar): number {
  if (isEmpty(value)) return NaN;
  return new Date(value as string | number).getTime();
}

function prepareItem(item: FilterableItem): PreparedItem {
  let prepared = preparedItems.get(item);
  if (!prepared) {
    const searchTexts: string[] = [];
    for (const field of SEARCHED_FIELDS) {
      const text = normalize(item[field]);
      if (text !== '') searchTexts.push(text);
    }
    prepared = { searchTexts, createdAt: readDate(item.create_date) };
    preparedItems.set(item, prepared);
  }
  return prepared;
}

function sameSlots(list: PreparedList, items: readonly object[]): boolean {
  if (list.items.length !== items.length) return false;
  for (let index = 0; index < items.length; index += 1) {
    if (list.items[index] !== items[index]) return false;
  }
  return true;
}

function prepareList(items: readonly FilterableItem[]): PreparedList {
  let list = preparedLists.get(items);
  if (!list || !sameSlots(list, items)) {
    list = { items: items.slice(), prepared: items.map(prepareItem), orders: new Map() };
    preparedLists.set(items, list);
  }
  return list;
}

function searchIndexOf(list: PreparedList): SearchIndex {
  if (!list.searchIndex) {
    const starts = new Int32Array(list.prepared.length + 1);
    const blocks: string[] = [];
    let offset = 0;
    list.prepared.forEach((info, index) => {
      starts[index] = offset;
      const block = info.searchTexts.map((text) => text + SEPARATOR).join('');
      blocks.push(block);
      offset += block.length;
    });
    starts[list.prepared.length] = offset;
    list.searchIndex = { text: blocks.join(''), starts };
  }
  return list.searchIndex;
}

/** The item whose texts hold `position`: the last start at or before it. */
function itemAt(starts: Int32Array, position: number): number {
  let low = 0;
  let high = starts.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= position) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** 1 for each item with a searched field that contains the needle. */
function searchMatches(list: PreparedList, needle: string): Uint8Array {
  const matches = new Uint8Array(list.prepared.length);
  if (needle.includes(SEPARATOR)) {
    list.prepared.forEach((info, index) => {
      if (info.searchTexts.some((text) => text.includes(needle))) matches[index] = 1;
    });
    return matches;
  }
  const { text, starts } = searchIndexOf(list);
  let from = 0;
  for (;;) {
    const position = text.indexOf(needle, from);
    if (position === -1) break;
    const index = itemAt(starts, position);
    matches[index] = 1;
    from = starts[index + 1];
  }
  return matches;
}

function countTimesOf(
  item: FilterableItem,
  prepared: PreparedItem,
): Record<string, unknown> | null {
  if (prepared.countTimes === undefined) {
    let times: unknown = null;
    if (typeof item.last_counted_time === 'string' && item.last_counted_time !== '') {
      try {
        times = JSON.parse(item.last_counted_time);
      } catch {
        times = null;
      }
    }
    prepared.countTimes =
      times !== null && typeof times === 'object' && !Array.isArray(times)
        ? (times as Record<string, unknown>)
        : null;
  }
  return prepared.countTimes;
}

/** The item's last count time at the location; Infinity when it has none there (or 0). */
function lastCountAt(item: FilterableItem, prepared: PreparedItem, location: string): number {
  const value = countTimesOf(item, prepared)?.[location];
  const time =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(time) && time !== 0 ? time : Infinity;
}

function passesType(filterType: Scalar, itemType: Scalar): boolean {
  if (isEmpty(filterType) || Number(filterType) === 0) return true;
  if (Number(filterType) === 4) {
    const code = Number(itemType);
    return code !== 1 && code !== 2 && code !== 3;
  }
  return sameId(filterType, itemType);
}

const STATUSES = new Set(['Out of stock', 'Below par', 'In stock']);

function passesStatus(status: Scalar, item: FilterableItem): boolean {
  const quantity = amountOf(item.quantity);
  switch (status) {
    case 'Out of stock':
      return quantity === null || quantity === 0;
    case 'Below par': {
      const par = amountOf(item.par);
      return par !== null && (quantity ?? 0) < par;
    }
    default:
      return quantity !== null && quantity > 0;
  }
}

type SortKey = string | number | undefined;

/**
 * Ascending as stored: numbers by value, texts by character code (capitals
 * first, "" first of all); numbers before texts; missing keys last.
 */
function compareKeys(a: SortKey, b: SortKey): number {
  if (a === undefined) return b === undefined ? 0 : 1;
  if (b === undefined) return -1;
  if (typeof a !== typeof b) return typeof a === 'number' ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

const keyOf = (value: Scalar): SortKey => (value === null ? undefined : value);

/** Positions 0..n-1 sorted stably by the keys, in order of precedence. */
function sortedPositions(keyLists: SortKey[][], length: number): number[] {
  const positions = Array.from({ length }, (_, index) => index);
  positions.sort((a, b) => {
    for (const keys of keyLists) {
      const order = compareKeys(keys[a], keys[b]);
      if (order !== 0) return order;
    }
    return a - b;
  });
  return positions;
}

function orderOf(
  list: PreparedList,
  items: readonly FilterableItem[],
  sort: string,
  location: string,
): number[] {
  const key = sort === 'Last Counted' ? `${sort}:${location}` : sort;
  let order = list.orders.get(key);
  if (!order) {
    const names = items.map((item) => keyOf(item.name));
    const keyLists =
      sort === 'A-Z'
        ? [names]
        : sort === 'Bin #'
          ? [items.map((item) => keyOf(item.bin))]
          : sort === 'Vendor'
            ? [items.map((item) => keyOf(item.vendor_id))]
            : [
                items.map((item, index) => lastCountAt(item, list.prepared[index], location)),
                names,
              ];
    order = sortedPositions(keyLists, items.length);
    list.orders.set(key, order);
  }
  return order;
}

const SORTED_KEYS = new Set(['A-Z', 'Bin #', 'Vendor', 'Last Counted']);

/** Each id's first position in the list. */
function positionsById(list: PreparedList, items: readonly FilterableItem[]): Map<string, number> {
  if (!list.positionsById) {
    const positions = new Map<string, number>();
    items.forEach((item, index) => {
      if (isEmpty(item.id)) return;
      const id = String(item.id);
      if (!positions.has(id)) positions.set(id, index);
    });
    list.positionsById = positions;
  }
  return list.positionsById;
}

function customOrder<T extends FilterableItem>(
  list: PreparedList,
  items: readonly T[],
  passing: Uint8Array,
  sortOrder: readonly CustomSortOrderEntry[],
): T[] {
  const positions = positionsById(list, items);
  const result: T[] = [];
  for (const entry of sortOrder) {
    const index = positions.get(String(entry?.item_id));
    if (index === undefined || !passing[index]) continue;
    // An order that names an item twice lists it once.
    passing[index] = 0;
    result.push(items[index]);
  }
  return result;
}

/**
 * A new list of the items that pass the filter and the search text, in the
 * order `filter.sort` asks for. The list given is not changed.
 */
export function filterItems<T extends FilterableItem>(
  items: readonly T[],
  filter: AnyItemFilter,
  search: unknown = '',
  options: FilterItemsOptions = {},
): T[] {
  const f = filter as Partial<Record<keyof ItemFilter, Scalar>>;
  const list = prepareList(items);
  const cutoff = dateCutoff(f.create_date, options.now ?? Date.now());
  const needle = normalize(search);

  const matches = needle === '' ? null : searchMatches(list, needle);
  // Only the constraints that are set are checked: the pass touches as
  // little of each item as it can.
  const byStyle = !isEmpty(f.style);
  const bySubtype = !isEmpty(f.subtype);
  const byType = !isEmpty(f.type) && Number(f.type) !== 0;
  const byTag = !isEmpty(f.tag);
  const byStatus = STATUSES.has(f.status as string);
  const byDate = cutoff > 0;
  const passing = new Uint8Array(items.length);
  for (let index = 0; index < items.length; index += 1) {
    if (matches && !matches[index]) continue;
    const item = items[index];
    if (byStyle && item.style !== f.style) continue;
    if (bySubtype && !sameId(f.subtype, item.subtype_id)) continue;
    if (byType && !passesType(f.type, item.type)) continue;
    if (byTag && item.tag !== f.tag) continue;
    if (byDate && list.prepared[index].createdAt < cutoff) continue;
    if (byStatus && !passesStatus(f.status, item)) continue;
    passing[index] = 1;
  }

  const sort = typeof f.sort === 'string' ? f.sort : '';
  if (sort === 'Custom' && Array.isArray(options.sortOrder)) {
    return customOrder(list, items, passing, options.sortOrder);
  }
  const order = SORTED_KEYS.has(sort)
    ? orderOf(list, items, sort, String(options.location_id ?? ''))
    : null;
  const result: T[] = [];
  if (order) {
    for (const index of order) if (passing[index]) result.push(items[index]);
  } else {
    for (let index = 0; index < items.length; index += 1) {
      if (passing[index]) result.push(items[index]);
    }
  }
  return result;
}

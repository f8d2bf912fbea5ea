// The information forms' decisions: what each form starts with and what a
// pick writes into the edited item, as plain functions tested by tables.
import type { FieldChange } from '../../../../state/appAction';
import type {
  Country,
  DrinkStyle,
  InventoryItem,
  ModalOption,
  StateOrProvince,
  Subtype,
} from '../../../../types';

export const UNITED_STATES = 233;

export type Write = FieldChange<InventoryItem>;
type Item = Partial<InventoryItem>;

export interface DrinkValues {
  name: string;
  vintage: string;
  style: string | DrinkStyle | '';
  producer: string;
  vineyard: string;
  country: ModalOption<Country> | '';
  state: ModalOption<StateOrProvince> | '';
  region: string;
  subregion: string;
  appellation: string;
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The drink form's values for the edited item. */
export function drinkValues(
  item: Item,
  styles: readonly DrinkStyle[],
  country: Country | undefined,
  countryRows: readonly ModalOption<Country>[],
  stateRows: readonly ModalOption<StateOrProvince>[],
): DrinkValues {
  const style = item.style ? item.style : (styles.find((row) => row.id === item.style_id) ?? '');
  const countryRow = country ? countryRows.find((row) => row.name === country.name) : undefined;
  const stateRow =
    country?.id === UNITED_STATES
      ? stateRows.find((row) => row.country_id === UNITED_STATES && row.name === item.region)
      : undefined;
  return {
    name: text(item.name),
    vintage: text(item.vintage),
    style,
    producer: text(item.producer),
    vineyard: text(item.vineyard),
    country: countryRow ?? '',
    state: stateRow ?? '',
    region: text(item.region),
    subregion: text(item.subregion),
    appellation: text(item.appellation),
  };
}

/** Whether the form's "Region" is the state picker: only for the United States. */
export function regionIsStatePicker(country: unknown): boolean {
  return (
    typeof country === 'object' && country !== null && (country as Country).id === UNITED_STATES
  );
}

/** A typed text: written only when it differs from the item's. */
export function textWrites(field: keyof InventoryItem, value: unknown, item: Item): Write[] {
  const next = typeof value === 'string' ? value : '';
  return text(item[field]) === next ? [] : [{ field, value: next } as Write];
}

/** A style row with its subtype's name writes the subtype name, the style id, then the style. */
export function styleWrites(row: unknown, item: Item): Write[] {
  if (typeof row !== 'object' || row === null) return [];
  const style = row as Partial<DrinkStyle>;
  if (!style.name || style.id === undefined || !style.subtype_name) return [];
  if (style.id === item.style_id) return [];
  return [
    { field: 'subtype', value: style.subtype_name },
    { field: 'style_id', value: style.id },
    { field: 'style', value: style.name },
  ];
}

/**
 * Another country writes its name and id; away from the United States the
 * state's id goes too, since it means nothing with another country. The
 * region's text stays for the user to change.
 */
export function countryWrites(row: unknown, item: Item): Write[] {
  if (typeof row !== 'object' || row === null) return [];
  const country = row as Country;
  if (country.id === item.country_id) return [];
  const writes: Write[] = [
    { field: 'country', value: country.name },
    { field: 'country_id', value: country.id },
  ];
  if (country.id !== UNITED_STATES) writes.push({ field: 'region_id', value: null });
  return writes;
}

export function stateWrites(row: unknown, item: Item): Write[] {
  if (typeof row !== 'object' || row === null) return [];
  const state = row as StateOrProvince;
  if (state.id === item.region_id) return [];
  return [
    { field: 'region', value: state.name },
    { field: 'region_id', value: state.id },
  ];
}

/** The subtypes of the type other, in the table's order. */
export function otherSubtypes(subtypes: readonly Subtype[]): Subtype[] {
  return subtypes.filter((row) => row.type_id === 4);
}

export function subtypeWrites(row: unknown, item: Item): Write[] {
  if (typeof row !== 'object' || row === null) return [];
  const subtype = row as Subtype;
  if (subtype.name === item.subtype && String(subtype.id) === text(item.subtype_id)) return [];
  return [
    { field: 'subtype', value: subtype.name },
    { field: 'subtype_id', value: subtype.id },
  ];
}

export interface ItemInformationValues {
  name: string;
  subtype: string;
  shortDescription: string;
}

export function itemInformationValues(item: Item): ItemInformationValues {
  return {
    name: text(item.name),
    subtype: text(item.subtype),
    shortDescription: text(item.short_description),
  };
}

export const DRINK_RULES = {
  name: { presence: { allowEmpty: false, message: '^Required' } },
  style: { presence: { allowEmpty: false, message: '^Required' } },
};

export const ITEM_RULES = {
  name: { presence: { allowEmpty: false, message: '^Required' } },
  subtype: { presence: { allowEmpty: false, message: '^Required' } },
};

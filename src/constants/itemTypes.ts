/*
 * Holds the item classification tables: the numeric type codes, their labelled rows, and the
 * subtypes, which point to a type through type_id. A code from itemTypes is therefore also the key
 * for picking subtypes: filtering on recipe, 5, gives rows 78 and 79. RecipeTypes uses the names
 * of those two rows, in the opposite order.
 */
import type { ItemType, ItemTypeCode, RecipeType, Subtype } from '../types/reference';

/** Item type codes; "new" (created within the last 7 days) and "all" are list selections. */
export const itemTypes = {
  new: -1,
  all: 0,
  wine: 1,
  beer: 2,
  spirit: 3,
  other: 4,
  recipe: 5,
} as const satisfies Record<string, ItemTypeCode>;

/**
 * These ids must match the codes in itemTypes. Codes -1 and 0 have no row here, because they
 * choose a list and are not types.
 */
export const types: ItemType[] = [
  { id: 1, name: 'wine', label: 'Wine' },
  { id: 2, name: 'beer', label: 'Beer' },
  { id: 3, name: 'spirit', label: 'Spirit' },
  { id: 4, name: 'other', label: 'Other' },
  { id: 5, name: 'recipe', label: 'Recipe' },
];

/**
 * Builds one row with an empty description; subtype(66, 'Perry', 2) gives id 66 under beer. Ids
 * are not positions: 8 to 34 and 69 have no row, so find a row by its id. Names are no key either,
 * as 'Other' is both a beer subtype and the label of type 4.
 */
const subtype = (id: number, name: string, type_id: number): Subtype => ({
  id,
  name,
  type_id,
  description: '',
});

// In id order, so Perry (66, beer) sits between the spirits Mead and Spirit.
export const subtypes: Subtype[] = [
  subtype(1, 'Red', 1),
  subtype(2, 'White', 1),
  subtype(3, 'Sparkling', 1),
  subtype(4, 'Rosé', 1),
  subtype(5, 'Sake', 1),
  subtype(6, 'Dessert', 1),
  subtype(7, 'Apéritif', 1),
  subtype(35, 'Alt', 2),
  subtype(36, 'American Lager', 2),
  subtype(37, 'American Special', 2),
  subtype(38, 'Belgian Ales', 2),
  subtype(39, 'Bitters', 2),
  subtype(40, 'Bock', 2),
  subtype(41, 'Brown Ales', 2),
  subtype(42, 'Ciders', 2),
  subtype(43, 'European Lager', 2),
  subtype(44, 'French Ale', 2),
  subtype(45, 'German Amber', 2),
  subtype(46, 'Lambics and Sours', 2),
  subtype(47, 'Other', 2),
  subtype(48, 'Pale Ales', 2),
  subtype(49, 'Pilsners', 2),
  subtype(50, 'Porters', 2),
  subtype(51, 'Scottish Ales', 2),
  subtype(52, 'Smoked Beer/Barleywine', 2),
  subtype(53, 'Specialty', 2),
  subtype(54, 'Stouts', 2),
  subtype(55, 'Strong Ale', 2),
  subtype(56, 'Wheat Beers', 2),
  subtype(57, 'Brandy', 3),
  subtype(58, 'Cocktails', 3),
  subtype(59, 'Gin', 3),
  subtype(60, 'Liqueur', 3),
  subtype(61, 'Rum', 3),
  subtype(62, 'Tequila', 3),
  subtype(63, 'Vodka', 3),
  subtype(64, 'Whiskey', 3),
  subtype(65, 'Mead', 3),
  subtype(66, 'Perry', 2),
  subtype(67, 'Spirit', 3),
  subtype(68, 'Soju', 3),
  subtype(70, 'Soft Drink/Water', 4),
  subtype(71, 'Coffee/Tea', 4),
  subtype(72, 'Juice', 4),
  subtype(73, 'Mixer', 4),
  subtype(74, 'Supplies', 4),
  subtype(75, 'Tobacco', 4),
  subtype(76, 'Produce', 4),
  subtype(77, 'Miscellaneous', 4),
  subtype(78, 'cocktail', 5),
  subtype(79, 'food', 5),
  subtype(80, 'Dry Goods', 4),
  subtype(81, 'Paper/Disposables', 4),
  subtype(82, 'Janitorial', 4),
  subtype(83, 'Equipment', 4),
];

/** The recipe form's "Type" choices, in this order. */
export const RecipeTypes: RecipeType[] = ['food', 'cocktail'];

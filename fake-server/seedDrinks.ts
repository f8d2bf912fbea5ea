// The partner's product catalogue behind the hosted search index "Drinks".
// Names are built so that a few queries cover the paging cases: "cab" is one
// page mixing wines and beers, "valley" spans two pages whose first holds no
// wine, "anvil" finds only beers.

export interface DrinkProduct {
  objectID: string;
  type: 1 | 2 | 3 | 4;
  name: string;
  style: string | null;
  style_id: number | null;
  subtype: string;
  subtype_id: number;
  producer: string;
  country: string;
  country_id: number;
  region: string | null;
  size_value: number;
  size_units_id: number;
  size_units_name: string;
  size_container_id: number;
  container_name: string;
  image_name: string | null;
  image: string | null;
}

/** [style id, style name, subtype id, subtype name] */
type Style = [number, string, number, string];

const WINE_STYLES: Style[] = [
  [4, 'Cabernet Sauvignon', 1, 'Red'],
  [1, 'Merlot', 1, 'Red'],
  [5, 'Pinot Noir', 1, 'Red'],
  [3, 'Chardonnay', 2, 'White'],
  [8, 'Sauvignon Blanc', 2, 'White'],
  [9, 'Riesling', 2, 'White'],
];
const BEER_STYLES: Style[] = [
  [17, 'India Pale Ale', 48, 'Pale Ale'],
  [18, 'American Pale Ale', 48, 'Pale Ale'],
  [19, 'Czech Pilsner', 49, 'Pilsner'],
  [20, 'Dry Stout', 54, 'Stout'],
  [21, 'Robust Porter', 50, 'Porter'],
  [22, 'Hefeweizen', 56, 'Wheat'],
  [23, 'Light Lager', 36, 'Lager'],
  [24, 'Dry Cider', 42, 'Cider'],
  [25, 'Gose', 46, 'Sour'],
];
const SPIRIT_STYLES: Style[] = [
  [26, 'Bourbon', 64, 'Whiskey'],
  [27, 'Rye Whiskey', 64, 'Whiskey'],
  [28, 'Single Malt Scotch', 64, 'Whiskey'],
  [29, 'London Dry Gin', 59, 'Gin'],
  [30, 'Blanco Tequila', 62, 'Tequila'],
  [31, 'Reposado Tequila', 62, 'Tequila'],
  [32, 'Vodka', 63, 'Vodka'],
  [33, 'Dark Rum', 61, 'Rum'],
  [34, 'White Rum', 61, 'Rum'],
  [35, 'Cognac', 57, 'Brandy'],
  [36, 'Amaro', 60, 'Liqueur'],
  [37, 'Orange Liqueur', 60, 'Liqueur'],
  [38, 'Mezcal', 67, 'Spirit'],
];

const WINERIES = ['Valley Crest', 'Mesa Verde', 'Rio Lindo', 'Hollow Oak', 'Sunstone'];
const BREWERIES = ['Anvil Valley', 'Blackwater', 'Cabana Coast'];
const DISTILLERIES = ['Bear Valley', 'Old Harbor', 'Dry Creek'];
const OTHER: [string, number, string][] = [
  ['Tonic Water', 73, 'Mixer'],
  ['Ginger Beer', 73, 'Mixer'],
  ['Club Soda', 70, 'Soft Drink/Water'],
  ['Cola', 70, 'Soft Drink/Water'],
  ['Lime Juice', 72, 'Juice'],
  ['Cranberry Juice', 72, 'Juice'],
  ['Cold Brew Coffee', 71, 'Coffee/Tea'],
  ['Cocktail Napkins', 81, 'Paper/Disposables'],
];

const USA = { country: 'United States', country_id: 233 };
const BOTTLE_750 = {
  size_value: 750,
  size_units_id: 2,
  size_units_name: 'ml',
  size_container_id: 2,
  container_name: 'bottle',
};
const CAN_12 = {
  size_value: 12,
  size_units_id: 1,
  size_units_name: 'oz',
  size_container_id: 1,
  container_name: 'can',
};

function fromStyle([style_id, style, subtype_id, subtype]: Style) {
  return { style, style_id, subtype, subtype_id };
}

/** The catalogue; the same on every call, with ids from 5001. */
export function seedDrinks(): DrinkProduct[] {
  const rows: Omit<DrinkProduct, 'objectID'>[] = [];
  WINERIES.forEach((producer, p) =>
    WINE_STYLES.forEach((style, s) =>
      rows.push({
        type: 1,
        name: `${producer} ${style[1]}`,
        ...fromStyle(style),
        producer,
        ...USA,
        region: p % 2 === 0 ? 'California' : 'Oregon',
        ...BOTTLE_750,
        // A picture for the first style of each winery, as the partner has for some.
        image_name: s === 0 ? 'wine.png' : null,
        image: null,
      }),
    ),
  );
  BREWERIES.forEach((producer) =>
    BEER_STYLES.forEach((style, s) =>
      rows.push({
        type: 2,
        name: `${producer} ${style[1]}`,
        ...fromStyle(style),
        producer,
        ...USA,
        region: null,
        ...CAN_12,
        image_name: s === 0 ? 'beer.png' : null,
        image: null,
      }),
    ),
  );
  DISTILLERIES.forEach((producer) =>
    SPIRIT_STYLES.forEach((style, s) =>
      rows.push({
        type: 3,
        name: `${producer} ${style[1]}`,
        ...fromStyle(style),
        producer,
        ...USA,
        region: null,
        ...BOTTLE_750,
        image_name: s === 0 ? 'spirits.png' : null,
        image: null,
      }),
    ),
  );
  for (const [name, subtype_id, subtype] of OTHER) {
    rows.push({
      type: 4,
      name,
      style: null,
      style_id: null,
      subtype,
      subtype_id,
      producer: 'Fizz & Co',
      ...USA,
      region: null,
      ...CAN_12,
      image_name: null,
      image: null,
    });
  }
  return rows.map((row, at) => ({ objectID: String(5001 + at), ...row }));
}

/** Lower case without accents, so that "rose" finds "Rosé". */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The products whose name, style or producer holds every word of the query, by name. */
export function matchDrinks(products: readonly DrinkProduct[], query: string): DrinkProduct[] {
  const words = foldText(query).split(/\s+/).filter(Boolean);
  return products
    .filter((product) => {
      const text = foldText([product.name, product.style ?? '', product.producer].join(' '));
      return words.every((word) => text.includes(word));
    })
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

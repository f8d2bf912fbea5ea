/*
 * Decorates seeded items and recipes without changing the records passed in. withShiftNotes labels
 * each item and hands out the stories in list order, one per item, until those for its type run
 * out; withMenuPrices fills in prices by recipe id. The result therefore depends on the order of
 * the items but not on the order of the recipes.
 */
import type { ItemRecord, RecipeRecord } from './types';

// What the shift notes show of the demo venue: a dozen items with their
// story and a picture (drawn by scripts/images/shiftNotesImages.ts, served
// under /images/items/), menu prices on two recipes, and the added-on label
// that the server words for every item.

interface ItemStory {
  description: string;
  /**
   * Optional, since withShiftNotes can fall back to the item's own producer or its name.
   */
  producer?: string;
  subregion: string;
  appellation?: string;
  image_name: string;
}

/**
 * Order matters: the first story goes to the first wine in the item list, the second to the next.
 * Reordering the items moves the stories to other wines.
 */
const WINE_STORIES: ItemStory[] = [
  {
    description: 'Dark cherry and cedar; firm tannins that soften with air.',
    subregion: 'Willamette Valley',
    appellation: 'Dundee Hills',
    image_name: 'demo-wine-red-1.png',
  },
  {
    description: 'Ripe plum and cocoa, a long and gentle finish.',
    subregion: 'Napa Valley',
    appellation: 'Oakville',
    image_name: 'demo-wine-red-2.png',
  },
  {
    description: 'Green apple and lemon zest over a flinty edge.',
    subregion: 'Sonoma County',
    appellation: 'Russian River Valley',
    image_name: 'demo-wine-white-1.png',
  },
  {
    description: 'Pear and white flowers; round, with bright acidity.',
    subregion: 'Willamette Valley',
    appellation: 'Eola-Amity Hills',
    image_name: 'demo-wine-white-2.png',
  },
];

/**
 * Beers and spirits have no appellation, which becomes null on the item. The first and last beer
 * share a picture.
 */
const BEER_STORIES: ItemStory[] = [
  {
    description: 'Citrus and pine up front, a clean bitter finish.',
    subregion: 'Portland',
    image_name: 'demo-beer-can-1.png',
  },
  {
    description: 'Toasted malt and caramel, easy to pour all night.',
    subregion: 'Bend',
    image_name: 'demo-beer-can-2.png',
  },
  {
    description: 'Roasted coffee and dark chocolate, creamy head.',
    subregion: 'Hood River',
    image_name: 'demo-beer-can-3.png',
  },
  {
    description: 'Crisp and light with a little bready sweetness.',
    subregion: 'Eugene',
    image_name: 'demo-beer-can-1.png',
  },
];

const SPIRIT_STORIES: ItemStory[] = [
  {
    description: 'Vanilla and toffee from new charred oak; warm spice.',
    subregion: 'Bardstown',
    image_name: 'demo-spirit-amber-1.png',
  },
  {
    description: 'Rye spice and orange peel; the backbone of a Manhattan.',
    subregion: 'Louisville',
    image_name: 'demo-spirit-amber-2.png',
  },
  {
    description: 'Juniper and coriander with a bright citrus lift.',
    subregion: 'Portland',
    image_name: 'demo-spirit-clear-1.png',
  },
  {
    description: 'Clean and smooth, filtered through charcoal.',
    subregion: 'Seattle',
    image_name: 'demo-spirit-clear-2.png',
  },
];

/**
 * An item type without an entry gets the label only.
 */
const STORIES_BY_TYPE: Partial<Record<ItemRecord['type'], ItemStory[]>> = {
  1: WINE_STORIES,
  2: BEER_STORIES,
  3: SPIRIT_STORIES,
};

/**
 * Used only when an item has no region. Wines have no entry, so a wine without a region of its own
 * ends up with null.
 */
const REGION_BY_TYPE: Record<number, string> = { 2: 'Oregon', 3: 'Kentucky' };

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The server's wording of a creation date: "Added Jan 6" (UTC). */
export function createDateLabel(createDate: string): string {
  // Read in UTC so that the label does not shift by a day with the machine's time zone.
  const date = new Date(createDate);
  return `Added ${MONTHS[date.getUTCMonth()]} ${date.getUTCDate()}`;
}

export type ShiftNotesItemRecord = ItemRecord & { createDateLabel: string };

/** The items with their added-on label, and the first four wines, beers and spirits with their story. */
export function withShiftNotes(items: ItemRecord[]): ShiftNotesItemRecord[] {
  // Counts the stories given out per type. It is created on each call, so every call starts again
  // from the first story.
  const used: Record<number, number> = {};
  return items.map((item) => {
    const labelled = { ...item, createDateLabel: createDateLabel(item.create_date) };
    const stories = STORIES_BY_TYPE[item.type];
    const at = used[item.type] ?? 0;
    // With four wine stories, the fifth wine finds at = 4 and keeps its own description and
    // picture.
    if (!stories || at >= stories.length) return labelled;
    used[item.type] = at + 1;
    const story = stories[at];
    // The story's fields come after the spread so that they replace the item's. Without a producer
    // on story or item, the first two words of the name serve: "Alder Creek Pale Ale" would give
    // "Alder Creek".
    return {
      ...labelled,
      description: story.description,
      producer: story.producer ?? item.producer ?? item.name.split(' ').slice(0, 2).join(' '),
      region: item.region ?? REGION_BY_TYPE[item.type] ?? null,
      subregion: story.subregion,
      appellation: story.appellation ?? null,
      image_name: story.image_name,
    };
  });
}

/**
 * Keyed by recipe id; prices are text with two decimals.
 */
const MENU_PRICES: Record<number, string> = { 1: '14.00', 2: '12.50' };

/** The first two recipes get a menu price. */
export function withMenuPrices(recipes: RecipeRecord[]): RecipeRecord[] {
  // A priced recipe is copied before the price is set; the others are passed on as the same
  // objects.
  return recipes.map((recipe) =>
    MENU_PRICES[recipe.id] ? { ...recipe, menu_price: MENU_PRICES[recipe.id] } : recipe,
  );
}

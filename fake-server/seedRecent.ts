import { createDateLabel, type ShiftNotesItemRecord } from './seedShiftNotes';
import type { ItemRecord } from './types';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

// Five items added in the week before the stand-in started, so the
// dashboard's new items and the "New items" shift notes are not empty.
const RECENT: { producer: string; type: ItemRecord['type']; age: number; vintage?: number }[] = [
  { producer: 'Sunday Cellars', type: 1, age: 2 * HOUR, vintage: 2023 },
  { producer: 'Alder Creek Brewing', type: 2, age: DAY },
  { producer: 'Ironwood Distilling', type: 3, age: 2 * DAY },
  { producer: 'Basalt Hill Winery', type: 1, age: 3 * DAY, vintage: 2022 },
  { producer: 'Quarry Lane', type: 4, age: 5 * DAY },
];

/**
 * The recent items, each shaped like the first seeded item of its type,
 * with ids after the seed's last one; `before` is the stand-in's start in
 * milliseconds.
 */
export function seedRecentItems(
  items: readonly ItemRecord[],
  before: number,
): ShiftNotesItemRecord[] {
  let nextId = Math.max(0, ...items.map((item) => item.id)) + 1;
  const recent: ShiftNotesItemRecord[] = [];
  for (const spec of RECENT) {
    const template = items.find((item) => item.type === spec.type);
    if (!template) continue;
    const id = nextId++;
    const kind = template.style ?? template.subtype;
    const create_date = new Date(before - spec.age).toISOString();
    recent.push({
      ...template,
      id,
      name: [spec.producer, kind, spec.vintage].filter(Boolean).join(' '),
      producer: spec.producer,
      vintage: spec.vintage ?? null,
      sku: `PL-${String(id).padStart(5, '0')}`,
      quantity: 0,
      description: '',
      subregion: null,
      appellation: null,
      image_name: null,
      create_date,
      createDateLabel: createDateLabel(create_date),
      last_counted_time: '{}',
    });
  }
  return recent;
}

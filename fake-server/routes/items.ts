/*
 * Serves the item list, item writes, sharing and tags from the arrays in the shared state. A full
 * write passes through `readItem`, which keeps and converts the known fields, and then through
 * `withNames`, which fills in the names that belong to its ids, before it is stored. Bad fields
 * surface as a `BadItem` error that the handler turns into a 400. When a PUT changes an item's
 * case size, the new value is also emitted to the venue's socket room. The id, e-mail and tag
 * readers are exported for use elsewhere.
 */
import { Router, type Response } from 'express';

import { containers } from '../../src/constants/containers';
import { units } from '../../src/constants/units';
import { venueRoom } from '../socket';
import type { ItemRecord } from '../types';
import type { RouteContext } from './index';

// Kinds of the fields an item write may set. The server owns `id`,
// `create_date` and `last_counted_time`; any other field it does not know
// (the app's own `originalQuantity`, `last_counted`, …) is ignored.
type FieldKind = 'text' | 'text?' | 'number' | 'number?';

/**
 * The allow-list for writes. A trailing "?" decides what an empty value becomes: null with it, ''
 * or 0 without it. `satisfies` rejects a key that `ItemRecord` lacks, while `as const` keeps the
 * literal kinds. Derived names such as `vendor_name` are left out on purpose of the table's use: a
 * sent one is dropped and computed again.
 */
const FIELDS = {
  type: 'number',
  name: 'text',
  vintage: 'number?',
  style: 'text?',
  style_id: 'number?',
  subtype: 'text',
  subtype_id: 'number',
  producer: 'text?',
  vineyard: 'text?',
  appellation: 'text?',
  subregion: 'text?',
  country: 'text?',
  country_id: 'number?',
  region: 'text?',
  region_id: 'number?',
  description: 'text',
  short_description: 'text?',
  bin: 'text',
  sku: 'text',
  par: 'number',
  cost: 'number',
  quantity: 'number',
  units_per_case: 'number',
  size_value: 'number',
  size_units_id: 'number',
  size_container_id: 'number',
  vendor_id: 'number',
  tag: 'text',
  per_unit: 'number?',
  menu_price_unit: 'number?',
  menu_price_container: 'number?',
  pour_cost_unit: 'number?',
  zdl_product_id: 'number?',
  image_name: 'text?',
  image: 'text?',
  order_unit_or_case: 'text?',
} as const satisfies Partial<Record<keyof ItemRecord, FieldKind>>;

type EditableField = keyof typeof FIELDS;

/**
 * Marks a refusal caused by the request, so that handlers can answer 400 for it and rethrow
 * everything else.
 */
class BadItem extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` gives 'object' for null and arrays as well, so both need their own test.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A form's text or a number, as the app sends either; empty means none. */
function readField(field: string, kind: FieldKind, value: unknown): unknown {
  const empty = value === null || value === '';
  if (kind === 'text' || kind === 'text?') {
    if (empty) return kind === 'text' ? '' : null;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    throw new BadItem(`"${field}" must be a text`);
  }
  // Must come before the conversion: `Number('')` is 0, which would turn an empty nullable field
  // into 0 where null is meant.
  if (empty) return kind === 'number' ? 0 : null;
  // The text '18.50' becomes 18.5 and 'cheap' becomes NaN. Booleans, objects and arrays are mapped
  // to NaN directly, because `Number(true)` would otherwise pass as 1.
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(number)) throw new BadItem(`"${field}" must be a number`);
  return number;
}

/** The known fields of an item write, checked; unknown fields are dropped. */
function readItem(body: unknown): Partial<ItemRecord> {
  const item = isRecord(body) ? body.item : undefined;
  if (!isRecord(item)) throw new BadItem('"item" must be a record');
  const fields: Record<string, unknown> = {};
  for (const [field, kind] of Object.entries(FIELDS) as [EditableField, FieldKind][]) {
    // A field that was not sent stays absent instead of becoming empty, which lets PUT spread the
    // result over the old record without wiping the rest.
    if (field in item) fields[field] = readField(field, kind, item[field]);
  }
  // An empty type has been read as 0 by now, so it is refused here as well.
  if ('type' in fields && ![1, 2, 3, 4].includes(fields.type as number)) {
    throw new BadItem('"type" must be 1, 2, 3 or 4');
  }
  // Undefined means the field was not sent; null means it was sent empty, which clears it.
  const unitOrCase = fields.order_unit_or_case;
  if (
    unitOrCase !== undefined &&
    unitOrCase !== null &&
    unitOrCase !== 'unit' &&
    unitOrCase !== 'case'
  ) {
    throw new BadItem('"order_unit_or_case" must be "unit" or "case"');
  }
  return fields as Partial<ItemRecord>;
}

/**
 * Defaults for what a POST leaves out. The omitted keys are the ones the POST handler must supply
 * itself, and the type makes the compiler insist on that.
 */
const EMPTY_ITEM: Omit<ItemRecord, 'id' | 'type' | 'name' | 'create_date' | 'last_counted_time'> = {
  vintage: null,
  style: null,
  style_id: null,
  subtype: '',
  subtype_id: 0,
  producer: null,
  country: null,
  country_id: null,
  region: null,
  region_id: null,
  description: '',
  bin: '',
  sku: '',
  par: 0,
  cost: 0,
  quantity: 0,
  units_per_case: 1,
  size_value: 0,
  size_units_id: 0,
  size_units_name: '',
  size_container_id: 0,
  container_name: '',
  vendor_id: 0,
  vendor_name: '',
  tag: '',
};

function badRequest(res: Response, message: string): void {
  res.status(400).json({ code: 'bad_request', message });
}

/** A positive whole number from a query or body value, or undefined. */
export function readId(value: unknown): number | undefined {
  // '12' gives 12, while '0', '-3', '1.5' and 'first' give undefined. A query parameter that is
  // repeated arrives as an array and is refused too.
  const id = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The `emails` of a share request, when it is a list of addresses. */
export function readEmails(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // `every` is true for an empty array, so an empty list is returned as valid; callers must test
  // for undefined and not for length.
  return value.every((email) => typeof email === 'string' && EMAIL.test(email))
    ? (value as string[])
    : undefined;
}

/** Distinct non-empty tags, in first-seen order. */
export function tagsOf(rows: readonly { tag?: string | null }[]): string[] {
  const tags = new Set<string>();
  for (const { tag } of rows) if (tag) tags.add(tag);
  return [...tags];
}

export function itemRoutes(ctx: RouteContext): Router {
  const { state } = ctx;
  const router = Router();
  // Looked up on each call, so handlers keep working on the current array if `state.data.items` is
  // replaced.
  const items = () => state.data.items;

  // The names the server derives from the ids it is given.
  function withNames(item: ItemRecord): ItemRecord {
    // An id without a match gives an empty name instead of a refusal, so unknown units, containers
    // and vendors can be stored.
    const unit = units.find((row) => row.id === item.size_units_id);
    const container = containers.find((row) => row.id === item.size_container_id);
    const vendor = state.data.vendors.find((row) => row.id === item.vendor_id);
    return {
      ...item,
      size_units_name: unit?.name ?? '',
      container_name: container?.name ?? '',
      vendor_name: vendor?.name ?? '',
    };
  }

  // "mode=All" is what the app asks; a `vendor_id` narrows the list to one vendor.
  router.get('/items', (req, res) => {
    const vendorId = req.query.vendor_id;
    if (vendorId === undefined) {
      res.json(items());
      return;
    }
    const id = readId(vendorId);
    if (id === undefined) {
      badRequest(res, '"vendor_id" must be an id');
      return;
    }
    res.json(items().filter((item) => item.vendor_id === id));
  });

  router.post('/items', (req, res) => {
    let fields: Partial<ItemRecord>;
    try {
      fields = readItem(req.body);
    } catch (error) {
      if (!(error instanceof BadItem)) throw error;
      badRequest(res, error.message);
      return;
    }
    // A missing name and an empty one are both caught by the first test.
    if (!fields.name || fields.type === undefined) {
      badRequest(res, '"name" and "type" are required');
      return;
    }
    // The 1000 is a floor: with no items the first id is 1001, and with 1300 as the highest it is
    // 1301.
    const id = items().reduce((max, item) => Math.max(max, item.id), 1000) + 1;
    // Spread order matters: defaults first, then the sent fields, then the values the server sets.
    // `type` and `name` are repeated because `fields` is partial and the record needs both.
    const created = withNames({
      ...EMPTY_ITEM,
      ...fields,
      id,
      type: fields.type,
      name: fields.name,
      create_date: new Date().toISOString(),
      last_counted_time: '{}',
    });
    items().push(created);
    res.json({ success: true, itemId: id });
  });

  // The app sends back the whole record it holds, `region_id` or not.
  router.put('/items', (req, res) => {
    // The order screen sets one item's case size with a flat body.
    if (isRecord(req.body) && req.body.partialUpdate === 'units_per_case') {
      const id = readId(req.body.id);
      const perCase = req.body.units_per_case;
      // '6' becomes 6. Blank text is left as text, so the type test below refuses it.
      const value = typeof perCase === 'string' && perCase.trim() !== '' ? Number(perCase) : perCase;
      if (id === undefined) {
        badRequest(res, '"id" must be an id');
        return;
      }
      if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
        badRequest(res, '"units_per_case" must be a number above 0');
        return;
      }
      const item = items().find((row) => row.id === id);
      if (!item) {
        res.status(404).json({ code: 'not_found', message: 'no such item' });
        return;
      }
      // Compared before the assignment, since `item` is the stored object and is changed in place.
      const changed = item.units_per_case !== value;
      item.units_per_case = value;
      res.json({ success: true, item });
      if (changed) {
        ctx
          .io()
          .to(venueRoom(state.data.venue.id))
          .emit('units_per_case', { item_id: id, units_per_case: value });
      }
      return;
    }
    let fields: Partial<ItemRecord>;
    try {
      fields = readItem(req.body);
    } catch (error) {
      if (!(error instanceof BadItem)) throw error;
      badRequest(res, error.message);
      return;
    }
    // The cast holds because `readItem` has thrown unless `item` is a record. The id is read apart
    // from the fields since the allow-list does not contain it.
    const id = readId((req.body as { item: { id?: unknown } }).item.id);
    if (id === undefined) {
      badRequest(res, '"item.id" must be an id');
      return;
    }
    const at = items().findIndex((item) => item.id === id);
    if (at === -1) {
      res.status(404).json({ code: 'not_found', message: 'no such item' });
      return;
    }
    // Only a name that was sent empty is refused; without a name in the request the old one stays.
    if (fields.name === '') {
      badRequest(res, '"name" must not be empty');
      return;
    }
    const previous = items()[at];
    // Sent fields win over stored ones, and the id and creation date survive because `fields`
    // cannot hold them. `previous` itself stays unchanged, which the case-size comparison below
    // relies on.
    const updated = withNames({ ...previous, ...fields });
    items()[at] = updated;
    res.json({ success: true, item: updated });
    // Counting screens of the venue show the new case size at once.
    if (updated.units_per_case !== previous.units_per_case) {
      ctx
        .io()
        .to(venueRoom(state.data.venue.id))
        .emit('units_per_case', { item_id: id, units_per_case: updated.units_per_case });
    }
  });

  router.delete('/items', (req, res) => {
    const id = readId(req.query.id);
    if (id === undefined) {
      badRequest(res, '"id" must be an id');
      return;
    }
    const at = items().findIndex((item) => item.id === id);
    if (at === -1) {
      res.status(404).json({ code: 'not_found', message: 'no such item' });
      return;
    }
    items().splice(at, 1);
    res.json({ success: true });
  });

  router.post('/items/share', (req, res) => {
    const body = isRecord(req.body) ? req.body : {};
    const id = readId(body.id);
    const emails = readEmails(body.emails);
    if (id === undefined || !emails) {
      badRequest(res, '"id" and a list of e-mail addresses are required');
      return;
    }
    if (!items().some((item) => item.id === id)) {
      res.status(404).json({ code: 'not_found', message: 'no such item' });
      return;
    }
    // Sharing is only acknowledged: the addresses are checked, but nothing is stored or sent here.
    res.json({ success: true });
  });

  router.get('/items/tags', (_req, res) => {
    res.json(tagsOf(items()));
  });

  return router;
}

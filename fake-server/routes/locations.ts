/*
 * Keeps the venue's location tree and answers the custom item order of a location. Writes go
 * through two shared readers, one for the location being changed and one for the new name and
 * parent. Each reader sends its own refusal and returns undefined, so a handler must stop at once
 * when it gets nothing back, or it would answer twice. Changes are made only after every check has
 * passed.
 */
import { Router, type Response } from 'express';

import type { LocationRecord } from '../types';
import type { RouteContext } from './index';
import { parseId } from './vendors';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function refuse(res: Response, status: number, code: string, message: string): void {
  res.status(status).json({ code, message });
}

/**
 * One above the highest id, or 1 for an empty list. Deleting the row with the highest id makes
 * that id available again.
 */
const nextId = (rows: readonly { id: number }[]) =>
  rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;

/** The venue's location tree and each location's custom item order. */
export function locationRoutes(ctx: RouteContext): Router {
  const router = Router();
  // A function and not a stored array, because deleting a location puts a new array into the
  // state.
  const locations = () => ctx.state.data.locations;
  const byId = (id: number) => locations().find((row) => row.id === id);
  const hasSublocations = (id: number) => locations().some((row) => row.parent_id === id);
  // Only sessions of the current venue count, and only those with `in_session` equal to 1.
  const sessionOpen = () =>
    ctx.state.data.sessions.some(
      (session) => session.venue_id === ctx.state.data.venue.id && session.in_session === 1,
    );

  /**
   * The tree has three levels at most: a parent is the root or a location
   * directly under it, and a location that holds sublocations stays directly
   * under the root. Answers the refusal itself and returns undefined.
   */
  const readFields = (
    body: Record<string, unknown>,
    res: Response,
    edited?: LocationRecord,
  ): { name: string; parentId: number } | undefined => {
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name) {
      refuse(res, 400, 'bad_request', 'A location needs a name.');
      return undefined;
    }
    const parentId = parseId(body.parent_id);
    const parent = parentId === undefined ? undefined : byId(parentId);
    if (parentId === undefined || !parent) {
      refuse(res, 400, 'bad_request', 'The parent location does not exist.');
      return undefined;
    }
    // Applies to edits only, since a new location has no id yet. Moving a location below one of
    // its own descendants is caught by the depth check, because a descendant of a non-root
    // location never lies directly under the root.
    if (edited && parent.id === edited.id) {
      refuse(res, 400, 'bad_request', 'A location cannot lie in itself.');
      return undefined;
    }
    const parentIsRoot = parent.parent_id === null;
    // In a tree with root 1, location 2 under 1 and location 5 under 2, parent 2 passes because
    // its own parent is the root, and parent 5 fails because its parent is 2. The `?? 0` only
    // satisfies the type, as the root case is already excluded.
    const parentIsTopLevel = !parentIsRoot && byId(parent.parent_id ?? 0)?.parent_id === null;
    if (!parentIsRoot && !parentIsTopLevel) {
      refuse(res, 400, 'bad_request', 'Locations go at most three levels deep.');
      return undefined;
    }
    // The sublocations move along with their parent, so placing it on the third level would put
    // them on a fourth.
    if (edited && !parentIsRoot && hasSublocations(edited.id)) {
      refuse(res, 400, 'bad_request', 'A location with sublocations stays at the top level.');
      return undefined;
    }
    return { name, parentId: parent.id };
  };

  /** The location a PUT or DELETE names; the root is never changed. */
  const readTarget = (rawId: unknown, res: Response): LocationRecord | undefined => {
    const id = parseId(rawId);
    if (id === undefined) {
      refuse(res, 400, 'bad_request', '"id" must be an id.');
      return undefined;
    }
    const location = byId(id);
    if (!location) {
      refuse(res, 404, 'not_found', 'No such inventory location.');
      return undefined;
    }
    // The root is recognised by its null parent and not by a fixed id.
    if (location.parent_id === null) {
      refuse(res, 400, 'bad_request', 'The venue location cannot be changed.');
      return undefined;
    }
    return location;
  };

  router.get('/inventory-locations', (_req, res) => {
    res.json(locations());
  });

  router.post('/inventory-locations', (req, res) => {
    const body: unknown = req.body;
    // A body that is not a record is read as an empty one, so it is refused for its missing name.
    const fields = readFields(isRecord(body) ? body : {}, res);
    if (!fields) return;
    const location: LocationRecord = {
      id: nextId(locations()),
      name: fields.name,
      parent_id: fields.parentId,
    };
    locations().push(location);
    res.json({ success: true, id: location.id });
  });

  router.put('/inventory-locations', (req, res) => {
    const body: Record<string, unknown> = isRecord(req.body) ? req.body : {};
    const location = readTarget(body.id, res);
    if (!location) return;
    // The target is resolved first, so an unknown id answers 404 even when the name or parent is
    // wrong too. Passing `location` turns on the checks that only concern a move.
    const fields = readFields(body, res, location);
    if (!fields) return;
    // `location` is the stored row itself, so these assignments are the update and nothing needs
    // writing back.
    location.name = fields.name;
    location.parent_id = fields.parentId;
    res.json({ success: true });
  });

  // The app sends the id form-encoded in the body.
  router.delete('/inventory-locations', (req, res) => {
    const body: Record<string, unknown> = isRecord(req.body) ? req.body : {};
    const location = readTarget(body.id, res);
    if (!location) return;
    // Comes before the sublocation check, so a location that fails both answers 409.
    if (sessionOpen()) {
      refuse(
        res,
        409,
        'OPEN_INVENTORY_SESSION',
        'A location cannot be deleted while an inventory session is open.',
      );
      return;
    }
    if (hasSublocations(location.id)) {
      refuse(res, 422, 'HAS_SUBLOCATIONS', 'Delete or move its sublocations first.');
      return;
    }
    ctx.state.data.locations = locations().filter((row) => row !== location);
    // The custom order goes with its location. If it stayed, a later location that received the
    // same id would inherit it.
    ctx.state.data.sortOrders = ctx.state.data.sortOrders.filter(
      (row) => row.location_id !== location.id,
    );
    res.json({ success: true });
  });

  router.get('/inventory-sort-order', (req, res) => {
    const locationId = parseId(req.query.location_id);
    if (locationId === undefined) {
      res.status(400).json({ code: 'bad_request', message: '"location_id" must be an id.' });
      return;
    }
    const order = ctx.state.data.sortOrders.find((row) => row.location_id === locationId);
    // Having no custom order is a normal answer with status 200 and `success: false`, not a 404.
    // An unknown location id gets the same answer, since the location itself is not looked up.
    if (!order || order.item_ids.length === 0) {
      res.json({ success: false, sort_order: [] });
      return;
    }
    // Positions come from the array index: stored ids [1005, 1002] are answered as 1005 with 0 and
    // 1002 with 1.
    res.json({
      success: true,
      sort_order: order.item_ids.map((itemId, index) => ({ item_id: itemId, sort_order: index })),
    });
  });

  return router;
}

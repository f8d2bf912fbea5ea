/*
 * Serves the member administration of the fake server, plus the token sign-in for web reports and
 * a yes/no check for sales data. A request body is first parsed into a grant (role and flags) and
 * a map of venue access, where undefined stands for malformed. The grant is then measured against
 * the caller's own role and flags, and only after that are the rows in the shared state changed.
 * Two of the routes pass requests they do not handle on with next(), so this router has to be
 * mounted ahead of the one that answers them.
 */
import { Router, type Response } from 'express';

import { AuthTokens } from '../authTokens';
import { sessionOf, sessionSetCookie } from '../session';
import type { FakeState } from '../state';
import type { Flag, OrganizationUserRecord, PermissionsRecord } from '../types';

type Role = PermissionsRecord['role'];
type FlagName = Exclude<keyof PermissionsRecord, 'id' | 'user_id' | 'organization_id' | 'role'>;

/**
 * Parsing, the check of the caller's rights and the row of a new member all run over this list. A
 * flag missing here would be ignored in requests, and the compiler would not notice, since the
 * type only checks that the listed names exist.
 */
const FLAGS: readonly FlagName[] = [
  'crud_items',
  'start_end_inventory',
  'take_inventory',
  'add_to_shopping_cart',
  'place_orders',
  'manage_orders',
  'manage_vendors',
  'modify_menu_preferences',
  'access_inventory_reports',
  'access_order_reports',
  'access_sales_reports',
  'modify_permissions',
  'modify_organization',
  'manage_pos',
  'modify_billing',
];
/**
 * A higher number outranks a lower one. The keys also serve as the list of valid roles.
 */
const ROLE_RANK: Record<Role, number> = { user: 0, manager: 1, admin: 2 };

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays and null also have the type "object", so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Object.hasOwn looks at own keys only, so an inherited name such as "toString" does not pass as a
 * role.
 */
const isRole = (value: unknown): value is Role =>
  typeof value === 'string' && Object.hasOwn(ROLE_RANK, value);

function refuse(res: Response, status: number, code: string, message: string): void {
  res.status(status).json({ code, message });
}

/** The role and flags a request grants; only the members it names. Undefined when malformed. */
function grantOf(
  body: Record<string, unknown>,
): Partial<Pick<PermissionsRecord, 'role' | FlagName>> | undefined {
  const grant: Partial<Pick<PermissionsRecord, 'role' | FlagName>> = {};
  if (body.role !== undefined) {
    if (!isRole(body.role)) return undefined;
    grant.role = body.role;
  }
  for (const flag of FLAGS) {
    const value = body[flag];
    // An absent flag stays absent in the grant instead of turning into 0; an edit relies on this
    // to leave the stored value alone.
    if (value === undefined) continue;
    // Only the numbers 0 and 1 pass. true or "1" makes the whole grant malformed.
    if (value !== 0 && value !== 1) return undefined;
    grant[flag] = value;
  }
  return grant;
}

/** Venue ids mapped to {hasAccess}; undefined when malformed or naming a venue of another organisation. */
function accessOf(state: FakeState, value: unknown): Map<number, boolean> | undefined {
  // No map means no changes to the access, which is valid and differs from the undefined of a
  // malformed one.
  if (value === undefined) return new Map();
  if (!isRecord(value)) return undefined;
  const venueIds = new Set(state.data.venues.map((venue) => venue.id));
  const access = new Map<number, boolean>();
  for (const [key, entry] of Object.entries(value)) {
    // Object keys are strings, while venue ids are numbers. A key such as "abc" becomes NaN, which
    // is in no venue list, so it is refused below.
    const id = Number(key);
    if (!venueIds.has(id) || !isRecord(entry) || typeof entry.hasAccess !== 'boolean') {
      return undefined;
    }
    access.set(id, entry.hasAccess);
  }
  return access;
}

/**
 * Whether the signed-in user may give this grant: only with the right to
 * manage users and a role other than "user" in the organisation, and never
 * a role above the caller's own or a flag the caller lacks.
 */
function mayGrant(state: FakeState, grant: ReturnType<typeof grantOf>): string | undefined {
  // The caller's flags come from the permission record, but the role that counts is the one in the
  // organisation. The result is the reason for a refusal, or undefined when the grant is allowed.
  const own = state.data.user.permissions;
  const role = state.data.organization.role;
  if (own.modify_permissions !== 1 || role === 'user') return 'You may not manage users.';
  // Without a grant only the general right above is checked. That serves reading the venue access,
  // and lets a malformed invite go on to its 400.
  if (!grant) return undefined;
  // An equal rank passes: a manager (1) may make another manager, but "admin" (2) is above 1 and
  // is refused.
  if (grant.role !== undefined && ROLE_RANK[grant.role] > ROLE_RANK[role]) {
    return 'That role is above your own.';
  }
  // Only flags set to 1 count as granted, so sending 0 for a flag the caller lacks is allowed.
  const above = FLAGS.filter((flag) => grant[flag] === 1 && own[flag] !== 1);
  return above.length > 0 ? `You may not grant ${above.join(', ')}.` : undefined;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/u;

function member(state: FakeState, userId: unknown): OrganizationUserRecord | undefined {
  // Compared as text because the id arrives as a string from a query and as a number from a JSON
  // body. A missing id becomes "undefined" and matches no numeric id.
  return state.data.organizationUsers.find((row) => String(row.user_id) === String(userId));
}

function setVenueAccess(state: FakeState, userId: number, access: Map<number, boolean>): void {
  // Access is stored as the presence of a row, with no row meaning none. Venues missing from the
  // map keep what they have.
  const rows = state.data.venueUsers;
  // The 0 covers an empty list, where Math.max would give -Infinity; the first id is then 1.
  let nextId = Math.max(0, ...rows.map((row) => row.id)) + 1;
  for (const [venueId, hasAccess] of access) {
    // Looked up afresh for each venue, since a splice in an earlier round shifts the positions.
    // Giving access that exists, or taking away access that does not, changes nothing.
    const at = rows.findIndex((row) => row.user_id === userId && row.venue_id === venueId);
    if (hasAccess && at === -1) rows.push({ id: nextId++, user_id: userId, venue_id: venueId });
    if (!hasAccess && at !== -1) rows.splice(at, 1);
  }
}

/** A path on this origin: one leading slash, no scheme, host or backslash. */
const LOCAL_PATH = /^\/(?![/\\])[^\\\s]*$/u;

/** Inviting and editing members, their venue access, the report sign-in token and the sales check. */
export function administrationRoutes(state: FakeState): Router {
  const router = Router();
  // Shared by /auth_token, which issues, and /login_with_token, which redeems, so a token works
  // only within the router that gave it out.
  const tokens = new AuthTokens();

  /** The signed-in user's edit of another member: the member, or undefined once refused. */
  const editedMember = (res: Response, userId: unknown, grant: ReturnType<typeof grantOf>) => {
    // The right is checked before the member is looked up, so a caller without it gets 403 whether
    // or not the member exists. On undefined the answer has already been sent, and the route must
    // simply return.
    const refusal = mayGrant(state, grant);
    if (refusal) {
      refuse(res, 403, 'forbidden', refusal);
      return undefined;
    }
    if (String(userId) === String(state.data.user.id)) {
      refuse(res, 403, 'forbidden', 'Your own permissions cannot change here.');
      return undefined;
    }
    const row = member(state, userId);
    if (!row) refuse(res, 404, 'not_found', 'No such member.');
    return row;
  };

  router.post('/user-permissions', (req, res) => {
    const body: unknown = req.body;
    const permissions = isRecord(body) && isRecord(body.permissions) ? body.permissions : undefined;
    const grant = permissions ? grantOf(permissions) : undefined;
    const email = isRecord(body) && typeof body.email === 'string' ? body.email.trim() : '';
    const access = isRecord(body) ? accessOf(state, body.locationAccess) : undefined;
    // The right comes first: a caller without it learns nothing about the members.
    const refusal = mayGrant(state, grant);
    if (refusal) {
      refuse(res, 403, 'forbidden', refusal);
      return;
    }
    // An invite needs a role, while an edit may leave it out. An empty access map passes, since an
    // empty Map is still truthy.
    if (!grant?.role || !EMAIL.test(email) || !access) {
      refuse(res, 400, 'bad_request', 'An e-mail address, a role and venue access are required.');
      return;
    }
    // The caller's own address is added to those in the member list, so inviting oneself is caught
    // too.
    const known = [state.data.user.email, ...state.data.organizationUsers.map((row) => row.email)];
    if (known.some((address) => address.toLowerCase() === email.toLowerCase())) {
      refuse(res, 422, 'already_member', 'That address already belongs to a member.');
      return;
    }
    const rows = state.data.organizationUsers;
    // Both ids go one above the highest in use, counting the caller's own record: with user ids 1,
    // 2 and 3 the new member gets 4.
    const id = Math.max(state.data.user.permissions.id, ...rows.map((row) => row.id)) + 1;
    const userId = Math.max(state.data.user.id, ...rows.map((row) => row.user_id)) + 1;
    // A new member has no earlier values to keep, so flags the invite leaves out are stored as 0.
    const flags = Object.fromEntries(FLAGS.map((flag) => [flag, grant[flag] ?? 0])) as Record<
      FlagName,
      Flag
    >;
    rows.push({
      ...flags,
      id,
      user_id: userId,
      organization_id: state.data.organization.id,
      role: grant.role,
      first_name: '',
      last_name: '',
      email,
    });
    setVenueAccess(state, userId, access);
    res.json({ success: true });
  });

  router.put('/user-permissions', (req, res) => {
    const body: unknown = req.body;
    const grant = isRecord(body) ? grantOf(body) : undefined;
    if (!isRecord(body) || !grant) {
      refuse(res, 400, 'bad_request', 'A role and flags of 0 or 1 are required.');
      return;
    }
    const row = editedMember(res, body.user_id, grant);
    if (!row) return;
    // Writes only the fields that were sent: {role: "manager"} changes the role and leaves the
    // flags and the name as they are.
    Object.assign(row, grant);
    res.json({ success: true });
  });

  router.get('/venue-users', (req, res) => {
    // Reading follows the same rules as editing, so the caller's own row is refused here as well.
    const row = editedMember(res, req.query.user_id, undefined);
    if (!row) return;
    res.json(
      state.data.venueUsers
        .filter((entry) => entry.user_id === row.user_id)
        .map((entry) => ({ venue_id: entry.venue_id })),
    );
  });

  router.put('/venue-users', (req, res) => {
    const body: unknown = req.body;
    const permissions = isRecord(body) && isRecord(body.permissions) ? body.permissions : undefined;
    const grant = permissions ? grantOf(permissions) : undefined;
    const access = isRecord(body) ? accessOf(state, body.locationAccess) : undefined;
    // Unlike the invite, a malformed body gets its 400 before the caller's right is looked at.
    if (!permissions || !grant || !access) {
      refuse(res, 400, 'bad_request', 'Venue access and the permission record are required.');
      return;
    }
    // The grant is only checked, not stored; this route changes nothing but the venue rows.
    const row = editedMember(res, permissions.user_id, grant);
    if (!row) return;
    setVenueAccess(state, row.user_id, access);
    res.json({ success: true });
  });

  router.get('/auth_token', (_req, res) => {
    const { userId } = sessionOf(res);
    if (userId === undefined) {
      res.status(403).json({ code: 'invalid cookie' });
      return;
    }
    res.json({ token: tokens.issue(userId) });
  });

  // The web reports' sign-in; without "redirect" the app's own token sign-in answers.
  router.get('/login_with_token', (req, res, next) => {
    const { token, redirect } = req.query;
    if (redirect === undefined) {
      next();
      return;
    }
    // A repeated "redirect" parameter arrives as an array, hence the type check. The path is
    // tested before the token is redeemed, because redeeming uses it up and a refused redirect
    // should leave it valid.
    if (typeof redirect !== 'string' || !LOCAL_PATH.test(redirect)) {
      refuse(res, 400, 'bad_request', '"redirect" must be a path on this site.');
      return;
    }
    const userId = typeof token === 'string' ? tokens.redeem(token) : undefined;
    if (userId === undefined) {
      res.status(401).json({ code: 'invalid token' });
      return;
    }
    // The cookie travels with the redirect itself, so the browser already has the session when it
    // asks for the report page.
    res.append('Set-Cookie', sessionSetCookie(state.createSession(userId)));
    res.redirect(302, redirect);
  });

  router.get('/inventory-transactions/sales', (req, res, next) => {
    // Only the exact query has_any=true is answered here; other sales requests go on to the next
    // matching handler.
    if (req.query.has_any !== 'true') {
      next();
      return;
    }
    res.json({ has_any_sales: state.data.sales.has_any });
  });

  return router;
}

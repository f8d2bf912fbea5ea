import { Router, type Response } from 'express';

import { CLEARED_SESSION_COOKIE, sessionOf } from '../session';
import type { FakeState } from '../state';
import type { Flag, OrganizationUserRecord, PreferencesRecord, UserRecord } from '../types';
import { changeSignupPassword, signupAuthData } from './signup';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function badRequest(res: Response, message: string): void {
  res.status(400).json({ code: 'bad_request', message });
}

/** The signed-in user, or undefined when the session names no current user. */
function sessionUser(state: FakeState, res: Response): UserRecord | undefined {
  const { userId } = sessionOf(res);
  return userId !== undefined && state.authData(userId) ? state.data.user : undefined;
}

const EDITABLE_FIELDS = ['first_name', 'last_name', 'job_function'] as const;
const PASSWORD_FIELDS = ['old_password', 'new_password', 'confirm_password'] as const;
const PREFERENCE_FIELDS = [
  'below_par_mobile',
  'sitting_inventory_mobile',
  'order_reminders_mobile',
] as const;
const MIN_PASSWORD_LENGTH = 8;

/**
 * The password form of PUT "/users", for the demo user and sign-up accounts
 * alike. The values never reach a message or the log.
 */
function changePassword(state: FakeState, res: Response, body: Record<string, unknown>): void {
  const { userId } = sessionOf(res);
  if (userId === undefined) {
    res.status(403).json({ code: 'invalid cookie' });
    return;
  }
  if (body.id !== undefined && String(body.id) !== String(userId)) {
    res.status(403).json({ code: 'forbidden', message: 'Only your own account can change.' });
    return;
  }
  const [current, next, confirmation] = PASSWORD_FIELDS.map((field) => body[field]);
  if (typeof current !== 'string' || typeof next !== 'string' || typeof confirmation !== 'string') {
    badRequest(res, '"old_password", "new_password" and "confirm_password" must be text.');
    return;
  }
  if (next.length < MIN_PASSWORD_LENGTH || next !== confirmation) {
    badRequest(res, 'The new password needs 8 characters and the same confirmation.');
    return;
  }
  const changed =
    state.authData(userId) !== undefined
      ? state.changePassword(current, next)
      : changeSignupPassword(state, userId, current, next);
  if (changed === undefined) {
    res.status(403).json({ code: 'invalid cookie' });
    return;
  }
  if (!changed) {
    res.status(422).json({ code: 'invalid_password' });
    return;
  }
  res.json({ success: true });
}

/** The notification form: each field given must be 0 or 1; those left out stay. */
function preferencesChange(value: unknown): Partial<PreferencesRecord> | string {
  if (!isRecord(value)) return '"notifications" must be a record.';
  const change: Partial<PreferencesRecord> = {};
  for (const [field, flag] of Object.entries(value)) {
    if (!(PREFERENCE_FIELDS as readonly string[]).includes(field)) {
      return `"${field}" is no notification setting.`;
    }
    if (flag !== 0 && flag !== 1) return `"${field}" must be 0 or 1.`;
    change[field as (typeof PREFERENCE_FIELDS)[number]] = flag as Flag;
  }
  return change;
}

/** The signed-in user's account, preferences and the organisation's members. */
export function usersRoutes(state: FakeState): Router {
  const router = Router();

  router.delete('/users', (_req, res) => {
    const user = sessionUser(state, res);
    if (!user) {
      res.status(403).json({ code: 'invalid cookie' });
      return;
    }
    state.deleteAccount(user.id);
    res.append('Set-Cookie', CLEARED_SESSION_COOKIE);
    res.json({ success: true });
  });

  // Only the signed-in user's own names, job function, password and
  // notification settings change here; an account made by sign-up sets its
  // names in its profile step.
  router.put('/users', (req, res) => {
    const body: unknown = req.body;
    if (isRecord(body) && PASSWORD_FIELDS.some((field) => field in body)) {
      changePassword(state, res, body);
      return;
    }
    const { userId } = sessionOf(res);
    const user =
      sessionUser(state, res) ??
      (userId === undefined ? undefined : signupAuthData(state, userId)?.user);
    if (!user) {
      res.status(403).json({ code: 'invalid cookie' });
      return;
    }
    if (!isRecord(body)) {
      badRequest(res, 'The body must be a record.');
      return;
    }
    if (body.notifications !== undefined) {
      // The stand-in keeps the demo user's preferences only.
      if (!sessionUser(state, res)) {
        res.status(403).json({ code: 'forbidden', message: 'No preferences for this account.' });
        return;
      }
      const change = preferencesChange(body.notifications);
      if (typeof change === 'string') {
        badRequest(res, change);
        return;
      }
      Object.assign(state.data.preferences, change);
      res.json({ success: true });
      return;
    }
    if (body.id !== undefined && String(body.id) !== String(user.id)) {
      res.status(403).json({ code: 'forbidden', message: 'Only your own account can change.' });
      return;
    }
    for (const field of EDITABLE_FIELDS) {
      const value = body[field];
      if (value !== undefined && value !== null && typeof value !== 'string') {
        badRequest(res, `"${field}" must be text.`);
        return;
      }
    }
    for (const field of EDITABLE_FIELDS) {
      const value = body[field];
      if (value !== undefined) user[field] = value as string | null;
    }
    res.json(user);
  });

  router.get('/user-preferences', (_req, res) => {
    res.json({ status: 200, data: state.data.preferences });
  });

  // Public: the signed-out reset screen calls it. The answer is the same
  // whether or not the address has an account, so it tells nobody which do.
  router.post('/users/request-reset-page', (req, res) => {
    const email = isRecord(req.body) ? req.body.email : undefined;
    if (typeof email !== 'string' || !/^[^\s@]+@[^\s@]+$/u.test(email.trim())) {
      badRequest(res, '"email" must be an e-mail address.');
      return;
    }
    res.json({ success: true });
  });

  router.get('/user-permissions', (_req, res) => {
    const user = sessionUser(state, res);
    if (!user) {
      res.status(403).json({ code: 'invalid cookie' });
      return;
    }
    const own: OrganizationUserRecord = {
      ...user.permissions,
      first_name: user.first_name,
      last_name: user.last_name,
      email: user.email,
    };
    res.json([own, ...state.data.organizationUsers]);
  });

  return router;
}

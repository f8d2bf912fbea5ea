import { Router, type Response } from 'express';

import { CLEARED_SESSION_COOKIE, sessionOf } from '../session';
import type { FakeState } from '../state';
import type { OrganizationUserRecord, UserRecord } from '../types';
import { signupAuthData } from './signup';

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

  // Only the signed-in user's own names and job function change here; an
  // account made by sign-up sets them in its profile step.
  router.put('/users', (req, res) => {
    const { userId } = sessionOf(res);
    const user =
      sessionUser(state, res) ??
      (userId === undefined ? undefined : signupAuthData(state, userId)?.user);
    if (!user) {
      res.status(403).json({ code: 'invalid cookie' });
      return;
    }
    const body: unknown = req.body;
    if (!isRecord(body)) {
      badRequest(res, 'The body must be a record.');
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

/*
 * Handles login, session lookup, logout, push registration and the choice of the current venue for
 * the fake server. Logging in with a password or a refresh token opens a session in the shared
 * state and sets its cookie, which later requests use to find the user. Accounts come from two
 * sources, the seeded user and those made by signup, so the lookups try the one and then the
 * other.
 */
import { Router, type Response } from 'express';

import { CLEARED_SESSION_COOKIE, sessionOf, sessionSetCookie } from '../session';
import type { FakeState } from '../state';
import { checkSignupLogin, loginLocked, recordFailedLogin, signupAuthData } from './signup';

function signIn(state: FakeState, res: Response, userId: number): void {
  // Sets a header, so it has to run before the route sends its body.
  res.append('Set-Cookie', sessionSetCookie(state.createSession(userId)));
}

export function authRoutes(state: FakeState): Router {
  const router = Router();

  router.get('/status', (_req, res) => {
    res.type('text/plain').send('OK');
  });

  router.post('/login', (req, res) => {
    const { email, password } = (req.body ?? {}) as { email?: unknown; password?: unknown };
    if (typeof email !== 'string' || typeof password !== 'string') {
      res.status(400).json({ code: 'bad_request', message: 'email and password are required' });
      return;
    }
    // Checked ahead of the password, so a locked address is refused even with the right one.
    if (loginLocked(state, email)) {
      res.json({ success: false, error: 'too_many_failed_login_attempts' });
      return;
    }
    const account = checkSignupLogin(state, email, password);
    // The signup check gives undefined when it has no say on this address, and the seeded login
    // decides then. Any other result stands, including a string, which is an error code.
    const user = account === undefined ? state.checkLogin(email, password) : account;
    if (typeof user === 'string') {
      recordFailedLogin(state, email);
      res.json({ success: false, error: user });
      return;
    }
    // The two sources return different shapes: one wraps the user in a "user" member, the other
    // has the id at the top.
    const userId = 'user' in user ? user.user.id : user.id;
    signIn(state, res, userId);
    res.json({
      success: true,
      refreshToken: state.issueRefreshToken(userId),
      data: state.authData(userId) ?? signupAuthData(state, userId),
    });
  });

  router.get('/login_with_token', (req, res) => {
    const token = req.query.token;
    const userId = typeof token === 'string' ? state.refreshTokenUserId(token) : undefined;
    const data =
      userId === undefined ? undefined : (state.authData(userId) ?? signupAuthData(state, userId));
    // The data is required along with the id, so no session is opened for a user without a context
    // to return.
    if (userId === undefined || !data) {
      res.status(401).json({ code: 'invalid token' });
      return;
    }
    signIn(state, res, userId);
    res.json({ data });
  });

  router.get('/whoami', (_req, res) => {
    const { userId } = sessionOf(res);
    const data =
      userId === undefined ? undefined : (state.authData(userId) ?? signupAuthData(state, userId));
    // Covers both a request without a session and a session whose user is found in neither source.
    if (!data) {
      res.status(403).json({ code: 'invalid cookie' });
      return;
    }
    res.json(data);
  });

  router.post('/mobile-notifications', (req, res) => {
    const { device_token: deviceToken, platform } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof deviceToken !== 'string' || deviceToken === '') {
      res.status(400).json({ code: 'bad_request', message: '"device_token" is required' });
      return;
    }
    if (platform !== 'ios' && platform !== 'android') {
      res.status(400).json({ code: 'bad_request', message: '"platform" must be ios or android' });
      return;
    }
    const { userId } = sessionOf(res);
    if (userId !== undefined) {
      state.pushRegistrations.push({ userId, device_token: deviceToken, platform });
    }
    res.json({ success: true });
  });

  // Only a venue of the user's organisation can become current.
  router.put('/venues/switch', (req, res) => {
    const { userId } = sessionOf(res);
    const { id } = (req.body ?? {}) as Record<string, unknown>;
    const venues = state.data.venues;
    // Compared as text, so an id sent as "2" finds venue 2. Only the id counts; the name in the
    // body is not read.
    const chosen = venues.find((venue) => String(venue.id) === String(id));
    if (userId === undefined || !chosen) {
      res.json({ success: false, error: 'unknown_venue' });
      return;
    }
    const current = venues.findIndex((venue) => venue.id === state.data.venue.id);
    // Edits are made to state.data.venue, not to its entry in the list, so the entry is replaced
    // before leaving. Venue 1 renamed while current, then a switch to 2 and back to 1, still shows
    // the new name.
    if (current !== -1) venues[current] = state.data.venue;
    // A copy, so that setting a field on the current venue does not also change the entry in the
    // list.
    state.data.venue = { ...chosen };
    res.json({ success: true, data: state.authData(userId) });
  });

  router.get('/logout', (_req, res) => {
    const { sessionId } = sessionOf(res);
    // Logging out without a session skips this step but still clears the cookie and reports
    // success.
    if (sessionId) state.endSession(sessionId);
    res.append('Set-Cookie', CLEARED_SESSION_COOKIE);
    res.json({ success: true });
  });

  return router;
}

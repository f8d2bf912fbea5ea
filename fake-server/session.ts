import type { NextFunction, Request, Response } from 'express';

import type { FakeState } from './state';

export const SESSION_COOKIE = 'pl_session';

/** Routes that answer without a session. */
const PUBLIC_PATHS = new Set([
  '/status',
  '/login',
  '/login_with_token',
  '/signup',
  '/users/request-reset-page',
  '/remote-config',
]);

export function sessionSetCookie(id: string): string {
  return `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`;
}

export const CLEARED_SESSION_COOKIE = `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`;

/**
 * Every session id named in a Cookie header. Native clients send back the
 * whole set-cookie text, attributes included ("pl_session=abc; Path=/;
 * HttpOnly"), so the attributes are skipped rather than refused.
 */
export function sessionIdsOf(cookieHeader: string | undefined): string[] {
  if (!cookieHeader) return [];
  const ids: string[] = [];
  for (const part of cookieHeader.split(';')) {
    const eq = part.indexOf('=');
    if (eq === -1) continue;
    if (part.slice(0, eq).trim() !== SESSION_COOKIE) continue;
    const value = part.slice(eq + 1).trim();
    if (value) ids.push(value);
  }
  return ids;
}

/** A fault's cookie: a bare id, "pl_session=<id>", or a whole set-cookie text. */
export function sessionIdOfSetting(cookie: string): string {
  const [id] = sessionIdsOf(cookie);
  return id ?? cookie.trim();
}

export function liveSessionId(
  state: FakeState,
  cookieHeader: string | undefined,
): string | undefined {
  return sessionIdsOf(cookieHeader).find((id) => state.hasSession(id));
}

export interface SessionLocals {
  sessionId?: string;
  userId?: number;
}

export function sessionOf(res: Response): SessionLocals {
  return res.locals as SessionLocals;
}

/** Without a live session every route but the public ones answers 403 "invalid cookie". */
export function requireSession(state: FakeState) {
  return (req: Request, res: Response, next: NextFunction) => {
    const sessionId = liveSessionId(state, req.headers.cookie);
    if (sessionId) {
      const locals = sessionOf(res);
      locals.sessionId = sessionId;
      locals.userId = state.sessionUserId(sessionId);
      // The rest of the request reads the data set of the session's account.
      state.runAs(locals.userId, next);
      return;
    }
    if (PUBLIC_PATHS.has(req.path)) {
      next();
      return;
    }
    res.status(403).json({ code: 'invalid cookie' });
  };
}

import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import { Router, type Response } from 'express';

import { CLEARED_SESSION_COOKIE, sessionOf, sessionSetCookie } from '../session';
import type { FakeState } from '../state';
import type { SeedData, UserRecord } from '../types';

/** A context of an account made by sign-up: no organisation or venue yet. */
export interface SignupAuthData {
  user: UserRecord;
  currentOrganization: null;
  currentVenue: null;
}

interface Account {
  user: UserRecord;
  passwordDigest: Buffer;
  /** The code the confirmation expects; printed in the log and readable through the control route. */
  code: string;
}

interface Registry {
  accounts: Map<number, Account>;
  nextId: number;
  failedLogins: Map<string, number[]>;
}

// Keyed by the seed record, so that a reset (a new seed) forgets every account.
const registries = new WeakMap<SeedData, Registry>();

function registryOf(state: FakeState): Registry {
  let registry = registries.get(state.demoData);
  if (!registry) {
    registry = { accounts: new Map(), nextId: 5001, failedLogins: new Map() };
    registries.set(state.demoData, registry);
  }
  return registry;
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

const normalise = (email: string) => email.trim().toLowerCase();

export function findAccountByEmail(state: FakeState, email: string): Account | undefined {
  const wanted = normalise(email);
  for (const account of registryOf(state).accounts.values()) {
    if (account.user.email === wanted) return account;
  }
  return undefined;
}

export function signupAuthData(state: FakeState, userId: number): SignupAuthData | undefined {
  const account = registryOf(state).accounts.get(userId);
  return account
    ? { user: account.user, currentOrganization: null, currentVenue: null }
    : undefined;
}

/** The codes the stand-in expects, by address: for the test-mode control route. */
export function emailCodes(state: FakeState): Record<string, string> {
  const codes: Record<string, string> = {};
  for (const account of registryOf(state).accounts.values()) {
    if (!account.user.email_verified) codes[account.user.email] = account.code;
  }
  return codes;
}

const LOCK_AFTER_FAILURES = 5;
const LOCK_WINDOW_MS = 3 * 60 * 1000;

/** Whether this address has failed too often lately; the server then refuses even a right password. */
export function loginLocked(state: FakeState, email: string, now = Date.now()): boolean {
  const recent = (registryOf(state).failedLogins.get(normalise(email)) ?? []).filter(
    (at) => now - at < LOCK_WINDOW_MS,
  );
  return recent.length >= LOCK_AFTER_FAILURES;
}

export function recordFailedLogin(state: FakeState, email: string, now = Date.now()): void {
  const failures = registryOf(state).failedLogins;
  const key = normalise(email);
  failures.set(key, [...(failures.get(key) ?? []).filter((at) => now - at < LOCK_WINDOW_MS), now]);
}

/** A sign-up account for these credentials, or why not; undefined when the address is no such account. */
export function checkSignupLogin(
  state: FakeState,
  email: string,
  password: string,
): Account | 'invalid_password' | undefined {
  const account = findAccountByEmail(state, email);
  if (!account) return undefined;
  return timingSafeEqual(digest(password), account.passwordDigest) ? account : 'invalid_password';
}

/** Replaces a sign-up account's password when the current one is right; undefined when there is no such account. */
export function changeSignupPassword(
  state: FakeState,
  userId: number,
  current: string,
  next: string,
): boolean | undefined {
  const account = registryOf(state).accounts.get(userId);
  if (!account) return undefined;
  if (!timingSafeEqual(digest(current), account.passwordDigest)) return false;
  account.passwordDigest = digest(next);
  return true;
}

function accountOfSession(state: FakeState, res: Response): Account | undefined {
  const { userId } = sessionOf(res);
  return userId === undefined ? undefined : registryOf(state).accounts.get(userId);
}

function isEmail(value: unknown): value is string {
  return typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim());
}

/** Sign-up, e-mail confirmation and account deletion of sign-up accounts. */
export function signupRoutes(state: FakeState, log: (line: string) => void = console.log): Router {
  const router = Router();

  router.post('/signup', (req, res) => {
    const { email, password } = (req.body ?? {}) as { email?: unknown; password?: unknown };
    if (!isEmail(email) || typeof password !== 'string' || password.length < 8) {
      res.status(400).json({
        code: 'bad_request',
        message: 'an e-mail address and a password of 8 characters are required',
      });
      return;
    }
    const address = normalise(email);
    if (address === normalise(state.demoData.user.email) || findAccountByEmail(state, address)) {
      res.status(422).json({ code: 'email_taken' });
      return;
    }
    const registry = registryOf(state);
    const id = registry.nextId++;
    const user: UserRecord = {
      id,
      email: address,
      first_name: null,
      last_name: null,
      job_function: null,
      email_verified: false,
      permissions: { ...state.demoData.user.permissions },
    };
    const account: Account = { user, passwordDigest: digest(password), code: newCode() };
    registry.accounts.set(id, account);
    // Stands in for the e-mail; the address is the tester's own test account.
    log(`fake-server: confirmation code for user ${id}: ${account.code}`);
    res.append('Set-Cookie', sessionSetCookie(state.createSession(id)));
    res.json({ success: true, refreshToken: state.issueRefreshToken(id) });
  });

  router.post('/confirm-email', (req, res) => {
    const account = accountOfSession(state, res);
    if (!account) {
      res.json({ success: false, error: 'unknown_user' });
      return;
    }
    const { token } = (req.body ?? {}) as { token?: unknown };
    if (typeof token !== 'string' || token.toUpperCase() !== account.code) {
      res.json({ success: false, error: 'invalid_code' });
      return;
    }
    account.user.email_verified = true;
    res.json({ success: true, data: signupAuthData(state, account.user.id) });
  });

  router.post('/email-code', (_req, res) => {
    const account = accountOfSession(state, res);
    if (account && !account.user.email_verified) {
      account.code = newCode();
      log(`fake-server: confirmation code for user ${account.user.id}: ${account.code}`);
    }
    res.json({ success: true });
  });

  // The demo user's deletion is the users routes' business.
  router.delete('/users', (_req, res, next) => {
    const account = accountOfSession(state, res);
    if (!account) {
      next();
      return;
    }
    registryOf(state).accounts.delete(account.user.id);
    state.deleteAccount(account.user.id);
    res.append('Set-Cookie', CLEARED_SESSION_COOKIE);
    res.json({ success: true });
  });

  return router;
}

import { AsyncLocalStorage } from 'node:async_hooks';
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { createSeed, type SeedOptions } from './seed';
import type { AuthDataRecord, SeedData, SeedPatch, UserRecord } from './types';

export interface Credentials {
  email: string;
  password: string;
}

export interface PushRegistration {
  userId: number;
  device_token: string;
  platform: 'ios' | 'android';
}

interface Session {
  userId: number;
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

function opaqueId(): string {
  return randomBytes(24).toString('base64url');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const LIST_KEYS = [
  'locations',
  'vendors',
  'items',
  'styles',
  'subtypes',
  'organizationUsers',
  'venues',
  'sessions',
  'locationSessions',
  'counts',
  'didbuys',
  'sortOrders',
  'orders',
  'orderItems',
  'orderLineItems',
  'invoiceImages',
  'cartItems',
  'lineItemTypes',
  'venuePartners',
  'notifications',
  'recipes',
  'venueUsers',
] as const;
const RECORD_KEYS = [
  'user',
  'organization',
  'venue',
  'preferences',
  'remoteConfig',
  'sales',
] as const;

export class SeedError extends Error {}

/** All server state, in memory; `reset` returns to the seed. */
export class FakeState {
  private seed: SeedData;
  /** The data sets of signed-up accounts that made an organisation, by user id. */
  private readonly accountData = new Map<number, SeedData>();
  private readonly requestScope = new AsyncLocalStorage<SeedData>();
  private passwordDigest: Buffer;
  private readonly sessions = new Map<string, Session>();
  private readonly refreshTokens = new Map<string, number>();
  private readonly deletedUserIds = new Set<number>();
  /** Devices registered for push notifications, in the order they came. */
  pushRegistrations: PushRegistration[] = [];

  constructor(
    private readonly credentials: Credentials,
    private readonly seedOptions: SeedOptions = {},
  ) {
    this.passwordDigest = digest(credentials.password);
    this.seed = createSeed(credentials.email, seedOptions);
  }

  /**
   * The data set the running request works on: its account's own once it has
   * one (see `runAs`), else the demo's. Routes read it as one record, so they
   * serve a signed-up account's venue without knowing whose it is.
   */
  get data(): SeedData {
    return this.requestScope.getStore() ?? this.seed;
  }

  /** The demo's data set, whoever is asking (the control route, the sign-up registry). */
  get demoData(): SeedData {
    return this.seed;
  }

  /** A signed-up account's own data set, once it has one. */
  accountDataOf(userId: number): SeedData | undefined {
    return this.accountData.get(userId);
  }

  setAccountData(userId: number, data: SeedData): void {
    this.accountData.set(userId, data);
  }

  /** Runs `work` (and everything it starts) on the data set of that user. */
  runAs<T>(userId: number | undefined, work: () => T): T {
    const own = userId === undefined ? undefined : this.accountData.get(userId);
    return own ? this.requestScope.run(own, work) : work();
  }

  reset(): void {
    this.seed = createSeed(this.credentials.email, this.seedOptions);
    this.accountData.clear();
    this.passwordDigest = digest(this.credentials.password);
    this.sessions.clear();
    this.refreshTokens.clear();
    this.deletedUserIds.clear();
    this.pushRegistrations = [];
  }

  /** Merges rows by id into the lists and fields into the records. */
  merge(patch: unknown): void {
    if (!isRecord(patch)) throw new SeedError('The seed must be a record.');
    for (const key of Object.keys(patch)) {
      if (
        !(LIST_KEYS as readonly string[]).includes(key) &&
        !(RECORD_KEYS as readonly string[]).includes(key)
      ) {
        throw new SeedError(`Unknown seed key "${key}".`);
      }
    }
    const typed = patch as SeedPatch;
    for (const key of LIST_KEYS) {
      const rows = typed[key];
      if (rows === undefined) continue;
      if (
        !Array.isArray(rows) ||
        !rows.every((row) => isRecord(row) && typeof row.id === 'number')
      ) {
        throw new SeedError(`"${key}" must be a list of records with a numeric id.`);
      }
      const list = this.seed[key] as { id: number }[];
      for (const row of rows as { id: number }[]) {
        const at = list.findIndex((existing) => existing.id === row.id);
        if (at === -1) list.push(row);
        else list[at] = { ...list[at], ...row };
      }
    }
    for (const key of RECORD_KEYS) {
      const fields = typed[key];
      if (fields === undefined) continue;
      if (!isRecord(fields)) throw new SeedError(`"${key}" must be a record.`);
      Object.assign(this.seed[key], fields);
    }
  }

  /** The user for these credentials, or why not (the server's refusal codes). */
  checkLogin(email: string, password: string): UserRecord | 'invalid_user' | 'invalid_password' {
    const user = this.seed.user;
    if (this.deletedUserIds.has(user.id)) return 'invalid_user';
    if (email.trim().toLowerCase() !== user.email.toLowerCase()) return 'invalid_user';
    return timingSafeEqual(digest(password), this.passwordDigest) ? user : 'invalid_password';
  }

  /** Replaces the demo user's password when the current one is right; a reset brings back the first. */
  changePassword(current: string, next: string): boolean {
    if (!timingSafeEqual(digest(current), this.passwordDigest)) return false;
    this.passwordDigest = digest(next);
    return true;
  }

  createSession(userId: number): string {
    const id = opaqueId();
    this.sessions.set(id, { userId });
    return id;
  }

  hasSession(id: string): boolean {
    return this.sessions.has(id);
  }

  sessionUserId(id: string): number | undefined {
    return this.sessions.get(id)?.userId;
  }

  endSession(id: string): void {
    this.sessions.delete(id);
  }

  issueRefreshToken(userId: number): string {
    const token = opaqueId();
    this.refreshTokens.set(token, userId);
    return token;
  }

  refreshTokenUserId(token: string): number | undefined {
    return this.refreshTokens.get(token);
  }

  /** Ends every session and refresh token of the user; the account signs in no more until a reset. */
  deleteAccount(userId: number): void {
    this.deletedUserIds.add(userId);
    this.accountData.delete(userId);
    for (const [id, session] of this.sessions) {
      if (session.userId === userId) this.sessions.delete(id);
    }
    for (const [token, owner] of this.refreshTokens) {
      if (owner === userId) this.refreshTokens.delete(token);
    }
  }

  authData(userId: number): AuthDataRecord | undefined {
    if (this.deletedUserIds.has(userId)) return undefined;
    const data = this.accountData.get(userId) ?? this.seed;
    if (userId !== data.user.id) return undefined;
    return {
      user: data.user,
      currentOrganization: data.organization,
      currentVenue: data.venue,
    };
  }
}

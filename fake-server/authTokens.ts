import { randomBytes } from 'node:crypto';

/** How long a report sign-in token stays good. */
export const AUTH_TOKEN_LIFETIME_MS = 5 * 60 * 1000;

/** One-time sign-in tokens for the web reports: each signs in once, within five minutes. */
export class AuthTokens {
  private readonly tokens = new Map<string, { userId: number; expiresAt: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { userId, expiresAt: this.now() + AUTH_TOKEN_LIFETIME_MS });
    return token;
  }

  /** The token's user, once; undefined for an unknown, used or expired token. */
  redeem(token: string): number | undefined {
    const entry = this.tokens.get(token);
    this.tokens.delete(token);
    if (!entry || this.now() >= entry.expiresAt) return undefined;
    return entry.userId;
  }
}

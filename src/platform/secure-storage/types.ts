import type { KeyValueStorage } from '../storage/types';

/** Protected storage for secrets (the refresh token). Same contract as plain storage. */
export type SecureStorage = KeyValueStorage;

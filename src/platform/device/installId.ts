import type { KeyValueStorage } from '../storage/types';

export const INSTALL_ID_KEY = '@install_id';

interface RandomSource {
  getRandomValues?: (array: Uint8Array) => Uint8Array;
}

// Browsers and Node have Web Crypto; Hermes has none unless polyfilled, and
// there the id only has to be unique to this install, not secret.
function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (typeof source?.getRandomValues === 'function') {
    source.getRandomValues(bytes);
    return bytes;
  }
  for (let i = 0; i < count; i += 1) {
    bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

/** A random (version 4) UUID. */
export function randomInstallId(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Reads the install id, making and storing it on first use. Callers that race
 * share one lookup, so the id is made once; a failed lookup or write rejects
 * and the next call tries again rather than handing out an id that was not kept.
 */
export function createInstallIdSource(
  storage: KeyValueStorage,
  makeId: () => string = randomInstallId,
): () => Promise<string> {
  let pending: Promise<string> | null = null;

  async function load(): Promise<string> {
    const stored = await storage.getItem(INSTALL_ID_KEY);
    if (stored) {
      return stored;
    }
    const id = makeId();
    await storage.setItem(INSTALL_ID_KEY, id);
    return id;
  }

  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

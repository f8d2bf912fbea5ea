/**
 * Writes for one key go out one at a time: while one is in flight, further
 * values wait as one, the latest, sent when it answers. So answers cannot
 * arrive out of order and the server ends with the last value given.
 */
export interface SerialSaves<K, V> {
  /** Resolves true once a write carrying this value or a later one succeeded, false when it failed. */
  save(key: K, value: V): Promise<boolean>;
  /** Resolves once no write is in flight or waiting. */
  idle(): Promise<void>;
}

interface Entry<V> {
  next?: { value: V };
  waiters: ((ok: boolean) => void)[];
}

export function serialSaves<K, V>(send: (value: V) => Promise<unknown>): SerialSaves<K, V> {
  const entries = new Map<K, Entry<V>>();
  let idleWaiters: (() => void)[] = [];

  const settleIdle = () => {
    if (entries.size > 0) return;
    const waiting = idleWaiters;
    idleWaiters = [];
    waiting.forEach((resolve) => resolve());
  };

  const start = (key: K, value: V, waiters: ((ok: boolean) => void)[]) => {
    const entry: Entry<V> = { waiters: [] };
    entries.set(key, entry);
    send(value).then(
      () => finish(key, entry, waiters, true),
      () => finish(key, entry, waiters, false),
    );
  };

  const finish = (key: K, entry: Entry<V>, waiters: ((ok: boolean) => void)[], ok: boolean) => {
    waiters.forEach((resolve) => resolve(ok));
    if (entry.next) {
      start(key, entry.next.value, entry.waiters);
    } else {
      entries.delete(key);
      settleIdle();
    }
  };

  return {
    save(key, value) {
      return new Promise<boolean>((resolve) => {
        const entry = entries.get(key);
        if (!entry) {
          start(key, value, [resolve]);
          return;
        }
        entry.next = { value };
        entry.waiters.push(resolve);
      });
    },
    idle() {
      if (entries.size === 0) return Promise.resolve();
      return new Promise<void>((resolve) => idleWaiters.push(resolve));
    },
  };
}

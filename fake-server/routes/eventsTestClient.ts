import { io as connect, type Socket } from 'socket.io-client';

/** What one event name delivered to a socket, and a wait for the n-th payload. */
export interface Heard {
  readonly payloads: unknown[];
  /** Resolves once `count` payloads have arrived. */
  until(count: number): Promise<unknown[]>;
}

/**
 * Socket connections for route tests: each listens, with a session cookie,
 * to named events of the venue. `closeAll` ends every connection made.
 */
export function eventsClient(origin: () => string) {
  const sockets: Socket[] = [];
  return {
    async listen(cookie: string, ...events: string[]): Promise<Record<string, Heard>> {
      const socket = connect(origin(), {
        transports: ['websocket'],
        reconnection: false,
        forceNew: true,
        extraHeaders: { cookie },
      });
      sockets.push(socket);
      const heard: Record<string, Heard> = {};
      for (const name of events) {
        const payloads: unknown[] = [];
        const waiting: { count: number; resolve: (payloads: unknown[]) => void }[] = [];
        socket.on(name, (payload: unknown) => {
          payloads.push(payload);
          for (const waiter of waiting.filter((entry) => payloads.length >= entry.count)) {
            waiting.splice(waiting.indexOf(waiter), 1);
            waiter.resolve(payloads);
          }
        });
        heard[name] = {
          payloads,
          until: (count) =>
            payloads.length >= count
              ? Promise.resolve(payloads)
              : new Promise((resolve) => waiting.push({ count, resolve })),
        };
      }
      await new Promise<void>((resolve, reject) => {
        socket.on('connect', () => resolve());
        socket.on('connect_error', reject);
      });
      return heard;
    },
    closeAll(): void {
      for (const socket of sockets.splice(0)) socket.disconnect();
    },
  };
}

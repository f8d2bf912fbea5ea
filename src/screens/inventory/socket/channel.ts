// The inventory event channel: one socket.io connection per inventory-taking
// screen. The app only listens; it never emits.
import { io, type ManagerOptions, type SocketOptions } from 'socket.io-client';

import type {
  InventoryCountEvent,
  InventorySessionEvent,
  UnitsPerCaseEvent,
} from '../../../types/inventory';

/** A screen's handlers: the server's events and the four connection notices. */
export interface InventoryChannelHandlers {
  'inventory-session'?: (event: InventorySessionEvent) => void;
  'inventory-count'?: (event: InventoryCountEvent) => void;
  units_per_case?: (event: UnitsPerCaseEvent) => void;
  connect?: () => void;
  /** The manager's notice: the link is up again after a drop. */
  reconnect?: (attempt: number) => void;
  connect_error?: (error: Error) => void;
  disconnect?: (reason: string) => void;
}

export interface InventorySocket {
  /** Opens the connection again after `disconnect`. */
  connect(): void;
  /** Closes the connection; a closed connection delivers nothing. */
  disconnect(): void;
  readonly connected: boolean;
}

export interface ChannelOptions {
  /** The app's server origin. */
  origin: string;
  /**
   * Native builds: the session cookie of the HTTP client, sent as the "cookie"
   * header. Read again for every (re)connection, so a renewed session counts.
   */
  getCookie?: () => string;
  /** Web builds: the browser sends its own cookie for the server's origin. */
  withCredentials?: boolean;
  /** Backoff of the automatic reconnection, in milliseconds (tests shorten it). */
  reconnectionDelay?: number;
  reconnectionDelayMax?: number;
}

const SERVER_EVENTS = ['inventory-session', 'inventory-count', 'units_per_case'] as const;
const SOCKET_NOTICES = ['connect', 'connect_error', 'disconnect'] as const;

type Listener = (payload: never) => void;

/** Opens a connection at once and hands each event and notice to its handler. */
export function openChannel(
  handlers: InventoryChannelHandlers,
  options: ChannelOptions,
): InventorySocket {
  const { origin, getCookie, withCredentials = false } = options;
  const headers = (): Record<string, string> => {
    const cookie = getCookie?.() ?? '';
    return cookie ? { cookie } : {};
  };
  const socketOptions: Partial<ManagerOptions & SocketOptions> = {
    // Each screen holds a connection of its own.
    forceNew: true,
    reconnection: true,
    withCredentials,
    extraHeaders: headers(),
  };
  if (options.reconnectionDelay !== undefined) {
    socketOptions.reconnectionDelay = options.reconnectionDelay;
  }
  if (options.reconnectionDelayMax !== undefined) {
    socketOptions.reconnectionDelayMax = options.reconnectionDelayMax;
  }
  const socket = io(origin, socketOptions);
  const refreshHeaders = () => {
    socket.io.opts.extraHeaders = headers();
  };
  socket.io.on('reconnect_attempt', refreshHeaders);

  for (const name of [...SERVER_EVENTS, ...SOCKET_NOTICES]) {
    const handler = handlers[name] as Listener | undefined;
    if (handler) socket.on(name, handler as (...args: unknown[]) => void);
  }
  // In socket.io 4 "reconnect" is the manager's event, not the socket's.
  const onReconnect = handlers.reconnect;
  if (onReconnect) socket.io.on('reconnect', onReconnect);

  return {
    connect() {
      refreshHeaders();
      socket.connect();
    },
    disconnect() {
      socket.disconnect();
    },
    get connected() {
      return socket.connected;
    },
  };
}

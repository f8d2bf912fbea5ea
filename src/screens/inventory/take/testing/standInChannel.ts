// Screen tests aim the screens' event channel at the stand-in, whose port is
// chosen at start: the same socket.io client, the app's session cookie.
import { getSessionCookie } from '../../../../api';
import {
  openChannel,
  type InventoryChannelHandlers,
  type InventorySocket,
} from '../../socket/channel';

let origin = '';

export function aimChannelAt(standInOrigin: string): void {
  origin = standInOrigin;
}

export function connectToStandIn(handlers: InventoryChannelHandlers): InventorySocket {
  return openChannel(handlers, {
    origin,
    getCookie: getSessionCookie,
    reconnectionDelay: 20,
    reconnectionDelayMax: 40,
  });
}

/** Waits until the stand-in holds this many inventory connections. */
export async function untilConnections(sockets: () => number, count: number): Promise<void> {
  while (sockets() !== count) await new Promise((resolve) => setTimeout(resolve, 5));
}

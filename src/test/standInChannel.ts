// Screen suites aim the screens' inventory event channel at their stand-in,
// whose port is chosen at start (the app's setting names a fixed one): the
// same socket.io client, the test client's session cookie. The integration
// project's setup (jest/setup.integration.ts) swaps the socket module for
// `socketAtStandIn()`, which stays the real module until a suite calls
//
//   const standIn = withStandIn();
//   withStandInChannel(standIn);
import { getSessionCookie } from '../api';
import {
  openChannel,
  type InventoryChannelHandlers,
  type InventorySocket,
} from '../screens/inventory/socket/channel';
import type { StandIn } from './standIn';

type SocketModule = typeof import('../screens/inventory/socket');

let origin = '';

function connectToStandIn(handlers: InventoryChannelHandlers): InventorySocket {
  return openChannel(handlers, {
    origin,
    getCookie: getSessionCookie,
    reconnectionDelay: 20,
    reconnectionDelayMax: 40,
  });
}

/**
 * The socket module whose `connectSocket` goes to the stand-in once a suite
 * has aimed it, for a `jest.mock` factory (which may not reach this module's
 * imports, hence `jest.requireActual`; the suite's own import of this module
 * gets the same instance).
 */
export function socketAtStandIn(): SocketModule {
  const actual = jest.requireActual<SocketModule>('../screens/inventory/socket');
  return {
    ...actual,
    connectSocket: (handlers) =>
      origin ? connectToStandIn(handlers) : actual.connectSocket(handlers),
  };
}

// Ends as soon as the last client has gone; the bound only reports a channel left open.
const NO_CLIENTS_WITHIN_MS = 30_000;

/**
 * Aims the channel at the suite's stand-in and, after each test (and after the
 * testing library has unmounted its screens, whose hook is registered first),
 * waits until the stand-in holds no socket client: a channel still closing
 * would meet the next test's reset half-closed, or keep Jest from exiting.
 */
export function withStandInChannel(standIn: StandIn): void {
  beforeAll(() => {
    origin = standIn.server.origin;
  });
  afterEach(async () => {
    const deadline = Date.now() + NO_CLIENTS_WITHIN_MS;
    while (standIn.server.io.engine.clientsCount > 0) {
      if (Date.now() > deadline) {
        throw new Error(
          `The stand-in still holds ${standIn.server.io.engine.clientsCount} socket clients after the test`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  });
}

/** Waits until the stand-in holds this many inventory connections. */
export async function untilConnections(standIn: StandIn, count: number): Promise<void> {
  while (standIn.server.io.of('/').sockets.size !== count) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

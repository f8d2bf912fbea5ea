import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import { liveSessionId } from './session';
import type { FakeState } from './state';

export const venueRoom = (venueId: number) => `venue:${venueId}`;

/**
 * The socket channel on the default path "/socket.io". A connection needs a
 * live session cookie in its handshake, as the REST routes do; each joins the
 * room of the session's venue, to which inventory events are sent.
 */
export function attachSocket(httpServer: HttpServer, state: FakeState): Server {
  const io = new Server(httpServer, { serveClient: false });
  io.use((socket, next) => {
    const sessionId = liveSessionId(state, socket.handshake.headers.cookie);
    if (!sessionId) {
      next(new Error('invalid cookie'));
      return;
    }
    socket.data.sessionId = sessionId;
    next();
  });
  io.on('connection', (socket) => {
    void socket.join(venueRoom(state.data.venue.id));
  });
  return io;
}

import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import { liveSessionId } from './session';
import type { FakeState } from './state';

const VENUE_ROOM_PREFIX = 'venue:';

export const venueRoom = (venueId: number) => `${VENUE_ROOM_PREFIX}${venueId}`;

/** The room of the current venue of the session's account (its own data set's, or the demo's). */
function roomOfSession(state: FakeState, sessionId: string): string {
  const userId = state.sessionUserId(sessionId);
  return state.runAs(userId, () => venueRoom(state.data.venue.id));
}

/**
 * Keeps every socket in the room of the user's current venue, and drops a
 * socket whose session has ended (log-out, account deletion, reset), so a
 * connection hears only what its live session may see.
 */
function followSessions(io: Server, state: FakeState): void {
  for (const socket of io.of('/').sockets.values()) {
    const sessionId = socket.data.sessionId as string | undefined;
    if (!sessionId || !state.hasSession(sessionId)) {
      socket.disconnect(true);
      continue;
    }
    const room = roomOfSession(state, sessionId);
    for (const joined of socket.rooms) {
      if (joined.startsWith(VENUE_ROOM_PREFIX) && joined !== room) void socket.leave(joined);
    }
    if (!socket.rooms.has(room)) void socket.join(room);
  }
}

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
    void socket.join(roomOfSession(state, socket.data.sessionId as string));
  });
  // The current venue and the sessions change only through HTTP requests
  // (PUT "/venues/switch", "/logout", the control route), so the sockets
  // catch up once each answer has gone out.
  httpServer.on('request', (_req, res) => {
    res.once('finish', () => followSessions(io, state));
  });
  return io;
}

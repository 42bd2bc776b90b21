import type { Context } from 'hono';
import type { Api, RegisterTestRoutes, StandInEnv } from '../context';
import type { Db } from '../types';
import { createRoom, isIssuedToken, issueToken, roomExists, roomParticipants } from '../videoRooms';

// The video token service and the video service's REST API live beside the backend, on
// roots of their own ("/video-token", "/video-api"), as the real ones do on other hosts.

export function register(_api: Api, _db: Db): void {
  // Nothing under /api: the video services are not part of the backend.
}

function authorised(c: Context<StandInEnv>): boolean {
  return isIssuedToken(c.req.header('Authorization'));
}

export const registerTestRoutes: RegisterTestRoutes = (app, db) => {
  app.get('/video-token/get-token', (c) => c.json({ token: issueToken() }));

  app.post('/video-api/v2/rooms', (c) => {
    if (!authorised(c)) return c.json({ statusCode: 401, error: 'Unauthorized' }, 401);
    return c.json({ roomId: createRoom(), createdAt: new Date().toISOString() });
  });

  app.get('/video-api/v2/rooms/validate/:roomId', (c) => {
    if (!authorised(c)) return c.json({ statusCode: 401, error: 'Unauthorized' }, 401);
    const roomId = c.req.param('roomId');
    if (!roomExists(db, roomId)) return c.json({ statusCode: 400, error: 'Invalid room id' }, 400);
    return c.json({ roomId, disabled: false });
  });

  // Who is connected to a room's signalling now.
  app.get('/__test/video/rooms/:roomId', (c) => {
    const roomId = c.req.param('roomId');
    return c.json({ roomId, exists: roomExists(db, roomId), participants: roomParticipants(roomId) });
  });
};

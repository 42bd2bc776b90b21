import type { Api, RegisterPages, RegisterTestRoutes } from '../context';
import type { Db } from '../types';
import { GROUP_PUBLISHERS, mediaAccess, mediaServerSettings, ONE_TO_ONE_PUBLISHERS, participantsOnServer, setRelayOnly } from '../janusRooms';
import { consultationOfRoom, isIssuedToken, roomExists, tokenOpensRoom } from '../videoRooms';

// The video service's access to a room on the media server, beside its other routes: a
// consultation's room holds its two parties, a room made from the join screen a group.

export function register(_api: Api, _db: Db): void {
  // Nothing under the API: the video service lives on its own root.
}

export const registerPages: RegisterPages = (app, db) => {
  app.post('/video-api/v2/rooms/:roomId/media-server', async (c) => {
    if (!isIssuedToken(c.req.header('Authorization'))) return c.json({ statusCode: 401, error: 'Unauthorized' }, 401);
    const roomId = c.req.param('roomId');
    if (!roomExists(db, roomId)) return c.json({ statusCode: 400, error: 'Invalid room id' }, 400);
    // The same rule as the room's own socket: a consultation's room for its parties only.
    if (!tokenOpensRoom(db, c.req.header('Authorization'), roomId)) return c.json({ statusCode: 403, error: 'Not allowed in this room' }, 403);
    const settings = mediaServerSettings();
    if (!settings) return c.json({ statusCode: 404, error: 'No media server' }, 404);
    const publishers = consultationOfRoom(db, roomId) ? ONE_TO_ONE_PUBLISHERS : GROUP_PUBLISHERS;
    try {
      return c.json(await mediaAccess(settings, roomId, publishers));
    } catch (error) {
      console.error('media server room failed:', String(error));
      return c.json({ statusCode: 502, error: 'The media server did not answer' }, 502);
    }
  });
};

export const registerTestRoutes: RegisterTestRoutes = (app) => {
  // Who holds a seat in a room on the media server now.
  app.get('/__test/media-server/rooms/:roomId', async (c) => {
    const settings = mediaServerSettings();
    if (!settings) return c.json({ error: 'No media server' }, 404);
    return c.json({ participants: await participantsOnServer(settings, c.req.param('roomId')) });
  });
  // {on: true}: the phones that join from now on send through the TURN relay only.
  app.post('/__test/media-server/relay', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { on?: unknown };
    setRelayOnly(body.on === true);
    return c.json({ relayOnly: body.on === true });
  });
};

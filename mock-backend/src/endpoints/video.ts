import type { Context } from 'hono';
import { field, type Api, type RegisterPages, type RegisterTestRoutes, type StandInEnv } from '../context';
import type { Db } from '../types';
import { consultationOfRoom, createRoom, dropRoomSockets, isIssuedToken, issueToken, roomExists, roomParticipants, tokenOpensRoom } from '../videoRooms';

// The video token service and the video service's REST API live beside the backend, on
// roots of their own ("/video-token", "/video-api"), as the real ones do on other hosts.

/** The consultation status the appointment lists show as "Completed". */
const COMPLETED = 5;

export function register(api: Api, db: Db): void {
  // The backend's one video endpoint: the end of a consultation's call. Only one of the
  // consultation's own parties (its doctor, its patient or whoever booked it) may report it.
  api.post('/consultation_completed/:roomId', (c) => {
    const roomId = c.req.param('roomId');
    const consultation = consultationOfRoom(db, roomId);
    if (!consultation) return c.json({ status: 0, txt: 'Consultation not found' });
    const by = field(c, 'signup_id');
    const parties = [consultation.consultation_doctor_id, consultation.consultation_user_id, consultation.consultation_created_by].map(String);
    if (!by || !parties.includes(by)) return c.json({ status: 0, txt: 'Not a party of this consultation' });
    consultation.consultation_consult_status = COMPLETED;
    return c.json({ status: 1, txt: 'Consultation completed', data: { consultation_id: consultation.consultation_id, consultation_consult_status: COMPLETED } });
  });
}

function authorised(c: Context<StandInEnv>): boolean {
  return isIssuedToken(c.req.header('Authorization'));
}

// The video service's token and room endpoints, on that service's own paths.
export const registerPages: RegisterPages = (app, db) => {
  // A token for the signed-in account ("signup_id") and the room it is for ("roomId"); a
  // consultation's room gives one only to that consultation's doctor, patient or booker.
  app.get('/video-token/get-token', (c) => {
    const roomId = c.req.query('roomId');
    const issued = issueToken(db, c.req.query('signup_id'), roomId);
    if ('refused' in issued) return c.json({ statusCode: 403, error: issued.refused }, 403);
    return c.json({ token: issued.token });
  });

  app.post('/video-api/v2/rooms', (c) => {
    if (!authorised(c)) return c.json({ statusCode: 401, error: 'Unauthorized' }, 401);
    return c.json({ roomId: createRoom(), createdAt: new Date().toISOString() });
  });

  app.get('/video-api/v2/rooms/validate/:roomId', (c) => {
    if (!authorised(c)) return c.json({ statusCode: 401, error: 'Unauthorized' }, 401);
    const roomId = c.req.param('roomId');
    if (!roomExists(db, roomId)) return c.json({ statusCode: 400, error: 'Invalid room id' }, 400);
    if (!tokenOpensRoom(db, c.req.header('Authorization'), roomId)) return c.json({ statusCode: 403, error: 'Not allowed in this room' }, 403);
    return c.json({ roomId, disabled: false });
  });

};

export const registerTestRoutes: RegisterTestRoutes = (app, db) => {
  // Who is connected to a room's signalling now.
  app.get('/__test/video/rooms/:roomId', (c) => {
    const roomId = c.req.param('roomId');
    const consultation = consultationOfRoom(db, roomId);
    return c.json({
      roomId,
      exists: roomExists(db, roomId),
      participants: roomParticipants(roomId),
      consultationStatus: consultation?.consultation_consult_status,
    });
  });

  // Cuts the room's sockets as a failing network would ({userId?, holdMs?}); the room keeps
  // their places, and refuses new sockets for holdMs.
  app.post('/__test/video/rooms/:roomId/drop', async (c) => {
    const input = (await c.req.json().catch(() => ({}))) as { userId?: unknown; holdMs?: unknown };
    const dropped = dropRoomSockets(c.req.param('roomId'), {
      userId: typeof input.userId === 'number' ? input.userId : undefined,
      holdMs: typeof input.holdMs === 'number' ? input.holdMs : 0,
    });
    return c.json({ dropped });
  });
};

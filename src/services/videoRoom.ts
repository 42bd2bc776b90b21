import { Settings } from '../utils/settings';
import { logger } from '../utils/logger';
import { pathSegment } from './apiPath';

// The video token service and the video service's REST API: plain requests to roots of
// their own, not the backend client. A token is handed to the caller only, never logged.

type Json = Record<string, unknown>;

function textOf(reply: unknown, key: string): string | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const value = (reply as Json)[key];
  return typeof value === 'string' ? value : undefined;
}

/** Who asks for a token, and for which room (none to create one). */
export interface TokenRequest {
  userId: string | number;
  roomId?: string;
}

/**
 * A fresh meeting token for the signed-in user and the room; the service gives one for a
 * consultation's room only to that consultation's own parties, and answers others without
 * one. Fails when the service cannot be reached or does not answer JSON.
 */
export async function getToken({ userId, roomId }: TokenRequest): Promise<string | undefined> {
  const query = new URLSearchParams({ signup_id: String(userId) });
  if (roomId) query.set('roomId', roomId);
  const response = await fetch(`${Settings.videoTokenUrl}/get-token?${query.toString()}`, { method: 'GET' });
  return textOf(await response.json(), 'token');
}

/** A new room's id; undefined when the service answers without one. Fails on an unreachable service. */
export async function createMeeting({ token }: { token: string }): Promise<string | undefined> {
  try {
    const response = await fetch(`${Settings.videoApiUrl}/v2/rooms`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
    });
    return textOf(await response.json(), 'roomId');
  } catch (error) {
    logger.error('error', String(error));
    throw error;
  }
}

/** True when the service knows the room by exactly this id (letter case included); never fails. */
export async function validateMeeting({ meetingId, token }: { meetingId: string; token: string }): Promise<boolean> {
  try {
    // The id is one path segment: a "/" or "?" in it cannot reach another address.
    const response = await fetch(`${Settings.videoApiUrl}/v2/rooms/validate/${pathSegment(meetingId)}`, {
      method: 'GET',
      headers: { Authorization: token },
    });
    return textOf(await response.json(), 'roomId') === meetingId;
  } catch (error) {
    logger.error('error', String(error));
    return false;
  }
}

import { perDataSet } from '../dataSet';
import { streamSSE } from 'hono/streaming';
import type { Register, RegisterTestRoutes } from '../context';
import { field } from '../context';
import { findUser } from '../records';
import type { Db, UserRecord } from '../types';
import { deviceOf } from '../devices';

// Pushes to a signed-in user's device. The real backend reaches phones through the push
// service, by the device token the app reported with "save_token"; here the browser build
// opens an event stream for its token ("/__push/stream?token=...") and every message
// addressed to the user whose device holds that token goes down it.

/** A message as the push service delivers it; `data` values are texts. */
export interface PushMessage {
  messageId: string;
  notification: { title: string; body: string };
  data: Record<string, string>;
}

/** One push the stand-in was asked to send, in the order asked. */
export interface Delivery {
  to: number;
  message: PushMessage;
  /** False when the user had no device (never reported a token, or logged out) or it was not listening. */
  delivered: boolean;
}

export const PUSH_STREAM_PATH = '/__push/stream';
const KEEP_ALIVE_MS = 15000;

type Send = (message: PushMessage) => void;

// Open streams by device token. They outlive a reset of the data (the browser stays
// connected), so they are kept by the data set object, which a reset keeps.
const streams = new WeakMap<Db, Map<string, Set<Send>>>();
let nextMessageId = 1;

function streamsOf(db: Db): Map<string, Set<Send>> {
  let map = streams.get(db);
  if (!map) {
    map = new Map();
    streams.set(db, map);
  }
  return map;
}

// The record of deliveries starts afresh with every reset, like the rest of the data.
const deliveriesOf = perDataSet<Delivery[]>(() => []);

/** Listens for the messages of one device token; returns the release. */
export function subscribe(db: Db, token: string, send: Send): () => void {
  const map = streamsOf(db);
  const set = map.get(token) ?? new Set<Send>();
  set.add(send);
  map.set(token, set);
  return () => {
    set.delete(send);
    if (set.size === 0 && map.get(token) === set) map.delete(token);
  };
}

/**
 * A message shaped for every platform: the notification part for Android and the
 * browser, the same as JSON text in `data.notification` for iOS.
 */
export function pushMessage(title: string, body: string, data: Record<string, string> = {}): PushMessage {
  return {
    messageId: `stand-in-${nextMessageId++}`,
    notification: { title, body },
    data: { badge: '1', notification: JSON.stringify({ title, body }), ...data },
  };
}

/** Sends a message to the device the user reported last. */
export function deliverToUser(db: Db, userId: number, message: PushMessage): Delivery {
  const token = deviceOf(db, userId)?.token;
  const listening = token ? [...(streamsOf(db).get(token) ?? [])] : [];
  listening.forEach((send) => send(message));
  const delivery = { to: userId, message, delivered: listening.length > 0 };
  deliveriesOf(db).push(delivery);
  return delivery;
}

export function sentPushes(db: Db): Delivery[] {
  return deliveriesOf(db).slice();
}

const fullName = (user: UserRecord) => [user.signup_firstname, user.signup_lastname].filter(Boolean).join(' ');

export const register: Register = (api, db) => {
  // A consultant calls the account that booked the consultation: that account's phone
  // rings with "Calling....", whose data carries the consultation.
  api.post('/call_notify', (c) => {
    const caller = findUser(db, field(c, 'from'));
    const callee = findUser(db, field(c, 'to'));
    const consultation = db.consultations.find((k) => String(k.consultation_id) === field(c, 'consultation_id'));
    if (!caller || !callee || !consultation) return c.json({ status: 0, txt: 'Consultation not found' });
    if (caller.signup_id !== consultation.consultation_doctor_id) {
      return c.json({ status: 0, txt: "Only the consultation's consultant can call" });
    }
    if (callee.signup_id !== consultation.consultation_created_by && callee.signup_id !== consultation.consultation_user_id) {
      return c.json({ status: 0, txt: 'The callee takes no part in this consultation' });
    }
    const detail = { ...consultation };
    deliverToUser(db, callee.signup_id, pushMessage('Calling....', `Dr. ${fullName(caller)} is calling you`, { detail: JSON.stringify(detail) }));
    return c.json({
      status: 1,
      txt: 'Calling',
      arr: { title: 'Calling....', data: { detail: { data: [callee], consultation: detail } } },
    });
  });
};

export const registerTestRoutes: RegisterTestRoutes = (app, db) => {
  app.get(PUSH_STREAM_PATH, (c) => {
    const token = c.req.query('token') ?? '';
    if (!token) return c.json({ ok: false, error: 'token is required' }, 400);
    return streamSSE(c, async (stream) => {
      await stream.writeSSE({ event: 'ready', data: '' });
      await new Promise<void>((resolve) => {
        const release = subscribe(db, token, (message) => {
          void stream.writeSSE({ data: JSON.stringify(message) });
        });
        // A comment now and then keeps idle connections from being cut.
        const beat = setInterval(() => {
          void stream.write(': keep-alive\n\n');
        }, KEEP_ALIVE_MS);
        const stop = () => {
          clearInterval(beat);
          release();
        };
        stream.onAbort(() => {
          stop();
          resolve();
        });
        // The stream hears of a client that went away only when a write fails, so the beat went
        // on after the connection closed (and kept a test run's process alive): the request's
        // own signal stops it at once. The response is already gone, so nothing is closed.
        const signal = c.req.raw.signal;
        if (signal.aborted) stop();
        else signal.addEventListener('abort', stop);
      });
    });
  });

  // Delivers any message to a user: {to, title, body, data} or {to, message}.
  app.post('/__test/push', async (c) => {
    const input = (await c.req.json().catch(() => undefined)) as
      | { to?: unknown; title?: unknown; body?: unknown; data?: unknown; message?: unknown }
      | undefined;
    const user = input && findUser(db, input.to);
    if (!input || !user) return c.json({ ok: false, error: 'to must name a user' }, 400);
    const data = typeof input.data === 'object' && input.data !== null ? (input.data as Record<string, unknown>) : {};
    const message =
      typeof input.message === 'object' && input.message !== null
        ? (input.message as PushMessage)
        : pushMessage(
            String(input.title ?? ''),
            String(input.body ?? ''),
            Object.fromEntries(Object.entries(data).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)])),
          );
    const delivery = deliverToUser(db, user.signup_id, message);
    return c.json({ ok: true, delivered: delivery.delivered, message });
  });
  app.get('/__test/push', (c) => c.json(sentPushes(db)));
};

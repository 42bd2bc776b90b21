/*
 * Covers the path of a push from a request to a listening device: a token is reported for a user,
 * a listener is opened on that token, and a message sent to the user arrives there. Most tests
 * call the app in process and listen through subscribe; the stream test starts a real HTTP server,
 * because it needs a connection that can be dropped. Delivery needs both the stored token and an
 * open listener. Attempts are recorded even when nothing is delivered, which lets the tests tell a
 * refused request from an undelivered one.
 */
import http from 'node:http';
import { createBackend } from '../app';
import { form, postForm } from '../testing';
import { startStandIn } from '../http';
import { DEMO_ACCOUNTS } from '../seed';
import { sentPushes, subscribe, type PushMessage } from './push';
import { httpFetch } from '../../../test/backend';

const overHttp = httpFetch();

const backend = createBackend();
// The reset empties the stored data and the record of deliveries but not the listeners, which hang
// on the data set object. Listeners of earlier tests therefore stay subscribed, each filling its
// own array.
beforeEach(() => backend.reset());
afterEach(() => jest.restoreAllMocks());

const { patient, doctor, secondDoctor } = DEMO_ACCOUNTS;

const post = (path: string, fields: Record<string, string | number>) => postForm(backend, path, fields);

/**
 * Stores the token as the user's device. Without this step a push finds no token to look listeners
 * up by, even if one is subscribed.
 */
const reportDevice = (id: number, token: string) =>
  post('save_token', { signup_id: id, signup_app_version: '3.0.0.0', signup_fcm_platform: 'web', signup_fcm_token: token, signup_type: 2 });

/** What reaches the device holding this token. */
function listen(token: string): PushMessage[] {
  const received: PushMessage[] = [];
  subscribe(backend.db, token, (message) => received.push(message));
  return received;
}

/**
 * The defaults form a call that is accepted; the overrides are spread last, so a test can spoil
 * one condition and leave the others valid.
 */
const call = (fields: Partial<Record<'to' | 'from' | 'consultation_id', number>> = {}) =>
  post('call_notify', { to: patient.id, from: doctor.id, consultation_id: 9001, room_id: 'demo-room-9001', initiate: 1, ...fields });

describe('call_notify', () => {
  it("rings the booking account's device with the consultation, and answers the caller with the callee", async () => {
    await reportDevice(patient.id, 'patient-device');
    const received = listen('patient-device');
    const reply = await call();

    expect(reply.status).toBe(1);
    expect(reply.arr.data.detail.data[0]).toMatchObject({ signup_id: patient.id, signup_gendar: expect.any(String) });
    expect(received).toHaveLength(1);
    const [message] = received;
    expect(message.notification.title).toBe('Calling....');
    // Push data values are texts: the consultation travels as JSON text.
    expect(JSON.parse(message.data.detail)).toMatchObject({ consultation_id: 9001, consultation_room_id: 'demo-room-9001', consultation_doctor_id: doctor.id });
    // The same title and body travel twice, as the notification part and as JSON text inside the
    // data.
    expect(JSON.parse(message.data.notification)).toEqual({ title: 'Calling....', body: message.notification.body });
  });

  it.each([
    ["a consultant who is not the consultation's", { from: secondDoctor.id }],
    ['a callee who takes no part in it', { to: DEMO_ACCOUNTS.pharmacyAssistant.id }],
    ['an unknown consultation', { consultation_id: 123456 }],
  ])('refuses %s and rings nobody', async (_name, fields) => {
    await reportDevice(patient.id, 'patient-device');
    await reportDevice(DEMO_ACCOUNTS.pharmacyAssistant.id, 'assistant-device');
    const received = [...listen('patient-device'), ...listen('assistant-device')];
    const reply = await call(fields);
    expect(reply.status).toBe(0);
    expect(received).toEqual([]);
    // A push is recorded even when no device hears it, so an empty record proves that the refusal
    // came before any sending.
    expect(sentPushes(backend.db)).toEqual([]);
  });
});

describe('send_notify_by_user', () => {
  it("delivers its title and body to the recipient's device only", async () => {
    await reportDevice(doctor.id, 'doctor-device');
    await reportDevice(patient.id, 'patient-device');
    const toDoctor = listen('doctor-device');
    const toPatient = listen('patient-device');
    await post('send_notify_by_user', { to: doctor.id, title: 'Reminder', body: ' has joined the room' });
    expect(toDoctor.map((m) => m.notification)).toEqual([{ title: 'Reminder', body: ' has joined the room' }]);
    expect(toPatient).toEqual([]);
  });

  it('reaches no device once the user has logged out', async () => {
    await reportDevice(doctor.id, 'doctor-device');
    const received = listen('doctor-device');
    // The listener stays open here; what goes is the user's token, and delivery starts from that
    // token.
    await post('remove_token', { signup_id: doctor.id });
    await post('send_notify_by_user', { to: doctor.id, title: 'Reminder', body: ' has joined the room' });
    expect(received).toEqual([]);
    // The attempt is still recorded, marked as undelivered.
    expect(sentPushes(backend.db).map((d) => d.delivered)).toEqual([false]);
  });
});

describe('the test control', () => {
  it('delivers any message to a user, data values as texts', async () => {
    await reportDevice(doctor.id, 'doctor-device');
    const received = listen('doctor-device');
    const reply = await backend.app.request('/__test/push', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ to: doctor.id, title: 'Accepted', body: 'Patient is ready', data: { detail: { consultation_id: 9001 } } }),
    });
    expect(await reply.json()).toMatchObject({ ok: true, delivered: true });
    expect(received[0].notification.title).toBe('Accepted');
    // The detail was posted as an object. The route turns values that are not strings into JSON
    // text, so it has to be parsed back.
    expect(JSON.parse(received[0].data.detail)).toEqual({ consultation_id: 9001 });
    expect(await (await backend.app.request('/__test/push')).json()).toHaveLength(1);
  });
});

describe('the push stream', () => {
  it("carries the messages of the device's token as server-sent events", async () => {
    const openIntervals = new Set<unknown>();
    // The real function is taken before the spy replaces it; otherwise the mock would end up
    // calling itself.
    const started = global.setInterval;
    jest.spyOn(global, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
      const interval = started(...args);
      openIntervals.add(interval);
      return interval;
    }) as typeof setInterval);
    const cleared = global.clearInterval;
    jest.spyOn(global, 'clearInterval').mockImplementation((interval) => {
      openIntervals.delete(interval);
      cleared(interval);
    });
    // The spies are in place before the server starts, so the stream's keep-alive interval is
    // counted. Port 0 lets the system pick a free port.
    const running = await startStandIn({ port: 0 });
    try {
      const chunks: string[] = [];
      const ready = new Promise<http.IncomingMessage>((resolve) => {
        http.get(`${running.url}__push/stream?token=stream-device`, (incoming) => {
          incoming.setEncoding('utf8');
          incoming.on('data', (chunk: string) => {
            chunks.push(chunk);
            // The stream stays open, so the response never ends during the exchange; the first
            // event is the sign that it is running.
            if (chunk.includes('event: ready')) resolve(incoming);
          });
        });
      });
      const incoming = await ready;
      expect(incoming.headers['content-type']).toContain('text/event-stream');

      const fields = { signup_id: patient.id, signup_app_version: '3.0.0.0', signup_fcm_platform: 'web', signup_fcm_token: 'stream-device', signup_type: 2 };
      const send = async (path: string, body: Record<string, string | number>) => {
        // Reading the reply to its end makes sure the server has handled one request before the
        // next is sent.
        await (await overHttp(`${running.url}api/${path}`, { method: 'POST', body: form(body) })).json();
      };
      await send('save_token', fields);
      // The listener is attached before the push is requested, so the event cannot slip by
      // unheard.
      const arrived = new Promise<string>((resolve) => incoming.on('data', (chunk: string) => chunk.includes('Reminder') && resolve(chunk)));
      await send('send_notify_by_user', { to: patient.id, title: 'Reminder', body: ' has joined the room' });
      const event = await arrived;
      // An event is a few lines of text. Stripping the "data: " prefix leaves the JSON on a line
      // of its own, found by its opening brace.
      const data = JSON.parse(event.replace(/^data: /m, '').split('\n').find((line) => line.startsWith('{'))!);
      expect(data.notification).toEqual({ title: 'Reminder', body: ' has joined the room' });

      // A client that went away is let go at once, its keep-alive beat with it, and not only when
      // a later write fails: with nothing more to send, the beat kept the test process alive.
      expect(openIntervals.size).toBe(1);
      incoming.destroy();
      // The server learns of the closed connection a little later, so this polls for up to about a
      // second (50 tries of 20 ms) and stops as soon as the interval is gone.
      for (let tries = 0; openIntervals.size > 0 && tries < 50; tries += 1) await new Promise((resolve) => setTimeout(resolve, 20));
      expect(openIntervals.size).toBe(0);
      await send('send_notify_by_user', { to: patient.id, title: 'Reminder', body: ' has joined the room' });
      // The token is still stored at this point; the push counts as undelivered because the
      // stream's listener was released.
      expect(sentPushes(running.backend.db).at(-1)?.delivered).toBe(false);
    } finally {
      // Closing in finally keeps a failed expectation from leaving the server running.
      await running.close();
    }
  });

  it('needs a token', async () => {
    const reply = await backend.app.request('/__push/stream');
    expect(reply.status).toBe(400);
  });
});

/*
 * Drives the endpoints of home.ts through form posts and plain GET requests, and checks both the
 * replies and what the backend keeps afterwards. The backend is shared by all tests and reset
 * before each one, so pushes, tokens and closed accounts do not carry over. The expected
 * consultation ids match the showcase picks that home.ts assigns to the seeded accounts.
 */
import { createBackend } from '../app';
import { postForm } from '../testing';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../seed';
import { deviceOf, sentNotifications } from './home';

const backend = createBackend();
beforeEach(() => backend.reset());

const post = (path: string, fields: Record<string, string | number>) => postForm(backend, path, fields);

/**
 * Without a token argument this acts as a cold start. The handler takes the account's type from
 * the stored user, so the fixed signup_type here does not affect the reply.
 */
const saveToken = (id: number, token = '') => post('save_token', { signup_id: id, signup_app_version: '3.0.0.0', signup_fcm_platform: 'ios', signup_fcm_token: token, signup_type: 2 });

describe('save_token', () => {
  // Columns after the id: consultation id, consultation type (0 video, 1 face to face, 2 home
  // visit) and the reminder flag, which is 1 only for the patient, whose call may be joined now.
  it.each([
    ['patient', DEMO_ACCOUNTS.patient.id, 9001, 0, 1],
    ['doctor', DEMO_ACCOUNTS.doctor.id, 9002, 0, 0],
    ['family member', DEMO_ACCOUNTS.familyMember.id, 9003, 1, 0],
    ['telehealth assistant', DEMO_ACCOUNTS.telehealthAssistant.id, 9004, 2, 0],
  ])('gives the seeded %s a consultation for one of the card actions', async (_who, id, consultation, type, reminder) => {
    const reply = await saveToken(id);
    expect(reply.upcoming_consultations).toMatchObject({ consultation_id: consultation, consultation_type: type, consultation_is_reminder: reminder });
    // The join falls back to an empty string when no doctor is found, so a truthy value proves
    // that the consultant was joined.
    expect(reply.upcoming_consultations.signup_connect_id).toBeTruthy();
    expect(Array.isArray(reply.services)).toBe(true);
    expect(reply.services.every((s: { service_parent_id: number }) => s.service_parent_id === 0)).toBe(true);
    expect(reply.banners.length).toBeGreaterThan(0);
  });

  it("joins the clinic's place to a face-to-face consultation", async () => {
    const reply = await saveToken(DEMO_ACCOUNTS.familyMember.id);
    expect(reply.upcoming_consultations).toMatchObject({ clinic_latitude: '51.5007', clinic_longitude: '-0.1246', clinic_address_pin_location: 'Example Street Clinic' });
  });

  it('answers {} for a user without a booked consultation, and shows a consultation booked in the app first', async () => {
    expect((await saveToken(DEMO_ACCOUNTS.pharmacyAssistant.id)).upcoming_consultations).toEqual({});
    const { consultations } = backend.db;
    // 10000 is the lowest id that counts as booked in the app, so this copy beats the patient's
    // showcase pick 9001 whatever its time. It takes its status from the first seeded
    // consultation, which must still be booked.
    consultations.push({ ...consultations[0], consultation_id: 10000, consultation_booking_time: '16:30', consultation_created_by: DEMO_ACCOUNTS.patient.id });
    expect((await saveToken(DEMO_ACCOUNTS.patient.id)).upcoming_consultations.consultation_id).toBe(10000);
  });

  it('keeps the known push token when a cold start sends none, and forgets it on remove_token', async () => {
    await saveToken(DEMO_ACCOUNTS.patient.id, 'token-a');
    await saveToken(DEMO_ACCOUNTS.patient.id, '');
    expect(deviceOf(backend.db, DEMO_ACCOUNTS.patient.id)?.token).toBe('token-a');
    expect(await post('remove_token', { signup_id: DEMO_ACCOUNTS.patient.id })).toMatchObject({ status: 1 });
    expect(deviceOf(backend.db, DEMO_ACCOUNTS.patient.id)).toBeUndefined();
  });

  it('refuses an unknown user', async () => {
    expect(await saveToken(999)).toMatchObject({ status: 0 });
  });
});

describe('send_notify_by_user and deactivate_account', () => {
  it('records a push for a known user and refuses an unknown one', async () => {
    expect(await post('send_notify_by_user', { to: 101, title: 'Reminder', body: ' has joined the room' })).toMatchObject({ status: 1 });
    expect(await post('send_notify_by_user', { to: 999, title: 'Reminder', body: 'x' })).toMatchObject({ status: 0 });
    // The exact list shows that the refused push to 999 left no record.
    expect(sentNotifications(backend.db)).toEqual([{ to: 101, title: 'Reminder', body: ' has joined the room' }]);
  });

  it('closes a patient account for good, and refuses a doctor with booked consultations', async () => {
    const closed = await (await backend.app.request(`/api/deactivate_account/${DEMO_ACCOUNTS.patient.id}`)).json();
    expect(closed).toMatchObject({ status: 1 });
    const login = await post('login', { signup_contact: DEMO_ACCOUNTS.patient.contact, signup_password: DEMO_PASSWORD });
    expect(login).toMatchObject({ status: 0 });
    const again = await (await backend.app.request(`/api/deactivate_account/${DEMO_ACCOUNTS.patient.id}`)).json();
    expect(again).toMatchObject({ status: 0 });

    const refused = await (await backend.app.request(`/api/deactivate_account/${DEMO_ACCOUNTS.doctor.id}`)).json();
    // The text matters, because an unknown account also answers status 0.
    expect(refused).toMatchObject({ status: 0, txt: expect.stringMatching(/booked consultations/) });
  });
});

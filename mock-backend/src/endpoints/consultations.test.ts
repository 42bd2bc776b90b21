/*
 * Checks the consultation lists for patients and doctors, the two routes that write a status, and
 * the control that adds bulk data. Results are mostly read back through `get_doctor_consultation`,
 * so the writes are tested together with the list that shows them. The expected ids are those of
 * the seeded consultations, restored by the reset before each test; a change to the seed changes
 * these lists.
 */
import { createBackend } from '../app';
import { postForm } from '../testing';
import { DEMO_ACCOUNTS } from '../seed';

const backend = createBackend();
beforeEach(() => backend.reset());

const { patient, doctor, secondDoctor } = DEMO_ACCOUNTS;
const post = (path: string, fields: Record<string, string | number>) => postForm(backend, path, fields);
/**
 * Keeps the order of the reply, so the comparisons below check the order as well as the content.
 */
const ids = (reply: { data: { consultation_id: number }[] }) => reply.data.map((row) => row.consultation_id);

describe('get_doctor_consultation', () => {
  it("lists a patient's bookings with the patient's keys, the doctor under doctr and the reasons text", async () => {
    const reply = await post('get_doctor_consultation', { consultation_created_by: patient.id });
    expect(reply.status).toBe(1);
    // All seven seeded bookings made by this account, in stored order. 9005 is with the second
    // doctor, so it is missing from the first doctor's list further down.
    expect(ids(reply)).toEqual([9001, 9002, 9003, 9004, 9005, 9201, 9202]);
    expect(reply.data[0]).toMatchObject({
      signup_firstname: 'Pat',
      signup_contact: patient.contact,
      doctr: [{ signup_connect_id: 'dr.alex.example', category_name: 'General Practice' }],
      clinic_name: expect.any(String),
      doctor_schedule_fees: 25,
    });
    // The third row, 9003, was booked by Pat for a family member: the patient's keys follow the
    // patient of the consultation, not the account that booked it.
    expect(reply.data[2].signup_firstname).toBe('Robin');
    // The reasons arrive as one text joined by commas inside a nested object, so splitting must
    // give more than one choice.
    expect(reply.reasons.reasons.split(',').length).toBeGreaterThan(1);
  });

  it("lists a doctor's consultations, and with history 1 only those that are over", async () => {
    expect(ids(await post('get_doctor_consultation', { consultation_doctor_id: doctor.id }))).toEqual([9001, 9002, 9003, 9004, 9201, 9202]);
    expect(ids(await post('get_doctor_consultation', { consultation_doctor_id: secondDoctor.id, history: 1 }))).toEqual([9005]);
    // The current bookings 9001 to 9004 drop out, and the two that are over remain.
    expect(ids(await post('get_doctor_consultation', { consultation_doctor_id: doctor.id, history: 1 }))).toEqual([9201, 9202]);
  });

  it('lists consultations booked later from the live data', async () => {
    // The copy keeps the booking account of 9001 and differs in its id alone. Finding it in the
    // list shows that the rows are built for each request and not kept from the start.
    backend.db.consultations.push({ ...backend.db.consultations[0], consultation_id: 10001 });
    expect(ids(await post('get_doctor_consultation', { consultation_created_by: patient.id }))).toContain(10001);
  });

  it('refuses a request that names nobody', async () => {
    expect(await post('get_doctor_consultation', {})).toMatchObject({ status: 0, data: [] });
  });
});

describe('the status writes', () => {
  it('stores a cancellation with its reason and tells the booking account', async () => {
    const before = backend.db.notifications.length;
    expect(await post('cancel_consultation_status', { consultation_id: 9002, consultation_cancel_reason: 'Feeling better', consultation_consult_status: 1 })).toMatchObject({ status: 1 });
    // Reads the row back through the list route, so both the stored status and its way into the
    // reply are covered.
    const [row] = (await post('get_doctor_consultation', { consultation_created_by: patient.id })).data.filter((r: { consultation_id: number }) => r.consultation_id === 9002);
    expect(row).toMatchObject({ consultation_consult_status: 1, consultation_cancel_reason: 'Feeling better' });
    // One notice and no more, addressed to the account that made the booking.
    expect(backend.db.notifications).toHaveLength(before + 1);
    expect(backend.db.notifications.at(-1)).toMatchObject({ notification_user_id: patient.id, notification_consultation_id: 9002 });
  });

  it('moves a consultation back to booked and refuses unknown consultations and statuses', async () => {
    // Set directly in the data, so the return to 0 is a real change and not the seeded value
    // showing through.
    backend.db.consultations[0].consultation_consult_status = 5;
    expect(await post('update_consultation_status', { consultation_consult_status: 0, consultation_id: 9001 })).toMatchObject({ status: 1 });
    expect(backend.db.consultations[0].consultation_consult_status).toBe(0);
    expect(await post('update_consultation_status', { consultation_consult_status: 0, consultation_id: 1 })).toMatchObject({ status: 0 });
    // "x" is no number, and the consultation exists, so the refusal comes from the status alone.
    expect(await post('cancel_consultation_status', { consultation_id: 9001, consultation_cancel_reason: '', consultation_consult_status: 'x' })).toMatchObject({ status: 0 });
  });
});

describe('the many-consultations control', () => {
  it('gives an account 2,000 more consultations', async () => {
    const reply = await backend.app.request('/__test/consultations/many', { method: 'POST', body: JSON.stringify({ user: patient.id }), headers: { 'content-type': 'application/json' } });
    expect(await reply.json()).toEqual({ ok: true, added: 2000 });
    // 2,000 added to the 7 seeded ones. Without `history` the list leaves nothing out, whatever
    // status the new rows have.
    expect((await post('get_doctor_consultation', { consultation_created_by: patient.id })).data).toHaveLength(2007);
  });
});

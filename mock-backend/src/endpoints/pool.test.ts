/*
 * Tests the consultation pool from a patient's request to the confirmed doctor, along with address
 * lookup and the tiles shown for each role. A posted request becomes a separate copy for each
 * doctor in reach, and the tests move a copy on by its status: 0 when new, 1 once replied, 4 once
 * confirmed. Most of the weight lies on who may make a change and on what each side sees before
 * and after confirmation. The seeded copies with fixed ids supply the states that would otherwise
 * take several calls to reach.
 */
import { createBackend } from '../app';
import { DEMO_ACCOUNTS } from '../seed';
import { postForm } from '../testing';
import { withinDistance } from './pool';

const backend = createBackend();
// Tests confirm and answer copies in the shared backend, so without the reset a later case would
// meet copies already moved on.
beforeEach(() => backend.reset());

const get = async (path: string) => (await backend.app.request(`/api/${path}`)).json();
const { doctor, secondDoctor, offlineDoctor, patient } = DEMO_ACCOUNTS;

/**
 * Posts a valid request as the demo patient. The extra fields are spread last, so a case can
 * replace a single default, such as the account or the post code, and leave the rest valid.
 */
function postRequest(postcode: string, distance: string, extra: Record<string, string> = {}) {
  return postForm(backend, 'save_consultation_pool', {
    consultation_user_id: patient.id,
    consultation_is_pool: 1,
    consultation_painarea: 'ForeHead',
    consultation_problems: 'Pain',
    consultation_postcode: postcode,
    consultation_find_within: distance,
    consultation_since: '1 Day',
    consultation_description: 'A sore shoulder',
    consultation_patient_address: '',
    ...extra,
  });
}

/**
 * Recognises the copies made by postRequest by their description, which keeps seeded requests out
 * of the count. It does not look at the status.
 */
const newCopiesOf = async (doctorId: number) =>
  ((await get(`doctors_get_request/${doctorId}`)).data as { consultation_description: string; request_doctor_status: number }[]).filter(
    (c) => c.consultation_description === 'A sore shoulder',
  );

describe('the stand-in consultation pool', () => {
  // The cases fix both sides of the limit: DM2 5XY is out of reach at 5 miles and within it at 10.
  // They also show that a post code may be in lower case without its space, and that a distance
  // may come without the word Miles.
  it.each([
    ['DM1 3CD', '5Miles', true],
    ['dm12xy', '5Miles', true],
    ['DM2 5XY', '5Miles', false],
    ['DM2 5XY', '10Miles', true],
    ['MK3 4CD', '10Miles', false],
    ['MK3 4CD', '10000', true],
  ])('counts a clinic at DM1 2AB within reach of %s at %s: %s', (postcode, distance, within) => {
    expect(withinDistance({ clinic_post_code: 'DM1 2AB' }, postcode, distance)).toBe(within);
  });

  it('offers a request to the doctors within its distance and keeps its address on the account', async () => {
    const reply = await postRequest('DM1 3CD', '5Miles', { consultation_patient_address: '22 Example Street, Demotown DM1 3CD, UK' });
    // The address sent with the request comes back on the account as signup_consultation_address.
    expect(reply).toMatchObject({ status: 1, user_data: { signup_id: patient.id, signup_consultation_address: '22 Example Street, Demotown DM1 3CD, UK' } });
    expect(await newCopiesOf(doctor.id)).toHaveLength(1);
    expect(await newCopiesOf(offlineDoctor.id)).toHaveLength(1);
    // The second doctor's clinic lies beyond the five miles, so no copy is made there at all.
    expect(await newCopiesOf(secondDoctor.id)).toHaveLength(0);
  });

  it.each([
    ['an unknown account', { consultation_user_id: '999' }, 'User not found'],
    ['an invalid post code', { consultation_postcode: 'ABC1 2AB' }, 'Please enter valid postcode'],
  ])('refuses %s', async (_case, fields, txt) => {
    // The exact comparison also shows that a refusal carries no account data.
    expect(await postRequest('DM1 3CD', '5Miles', fields)).toEqual({ status: 0, txt });
  });

  it("shows the patient's name and contact to a doctor only once the patient confirmed that doctor", async () => {
    await postRequest('DM1 3CD', '5Miles');
    // Takes the head of the doctor's list as the request just posted. The personal fields are
    // present but empty at this stage.
    const [copy] = (await get(`doctors_get_request/${doctor.id}`)).data;
    expect(copy).toMatchObject({ signup_firstname: '', signup_lastname: '', signup_contact: '', signup_email: '', request_doctor_status: 0 });
    // The reply moves the copy to status 1. The sender's signup_id is added when posting, since
    // the endpoint decides by it who may make the change.
    const letter = { request_doctor_id: copy.request_doctor_id, request_doctor_response_at: '1-3-2026 9:0:0 AM', request_doctor_response: 'Come on Monday', request_doctor_status: 1 };
    expect(await postForm(backend, 'doctors_get_request_update', { ...letter, signup_id: doctor.id })).toMatchObject({ status: 1 });
    // Found by id, as the patient's list may hold other copies too.
    const mine = (await get(`patient_approve_request/${patient.id}`)).data.find((c: { request_doctor_id: number }) => c.request_doctor_id === copy.request_doctor_id);
    expect(mine).toMatchObject({ request_doctor_status: 1, request_doctor_response: 'Come on Monday', signup_firstname: 'Alex', clinic_post_code: 'DM1 2AB' });
    // The patient sees the doctor's name and clinic post code, but the contact field is absent
    // altogether, not merely empty.
    expect(mine).not.toHaveProperty('signup_contact');
    // Only the patient's own confirmation, status 4, opens the personal details to that doctor.
    const confirm = { request_doctor_id: copy.request_doctor_id, request_doctor_consultation_id: copy.request_doctor_consultation_id, request_doctor_status: 4, signup_id: patient.id };
    expect(await postForm(backend, 'doctors_get_request_update', confirm)).toMatchObject({ status: 1 });
    const [confirmed] = (await get(`doctors_get_request/${doctor.id}`)).data;
    expect(confirmed).toMatchObject({ request_doctor_status: 4, signup_firstname: 'Pat', signup_contact: patient.contact, signup_email: patient.email });
    // The other doctor offered the same request learns nothing of the patient.
    const [other] = await newCopiesOf(offlineDoctor.id);
    // This copy belongs to the same request but was not confirmed, so it stays at status 0 with
    // its personal fields empty.
    expect(other).toMatchObject({ request_doctor_status: 0, signup_firstname: '', signup_contact: '', signup_email: '' });
  });

  // Request 7002 is Pat Sample's: copy 8003 (Jordan Placeholder) is replied, 8004 (Morgan Mockwell) new.
  it.each([
    ["write the letter of another doctor's copy", { request_doctor_id: 8004, request_doctor_response: 'Me instead', request_doctor_status: 1, signup_id: doctor.id }],
    ['write a letter in the patient’s name', { request_doctor_id: 8004, request_doctor_response: 'Hello', request_doctor_status: 1, signup_id: patient.id }],
    ["confirm a copy as its doctor", { request_doctor_id: 8003, request_doctor_consultation_id: 7002, request_doctor_status: 4, signup_id: secondDoctor.id }],
    ["confirm another patient's request", { request_doctor_id: 8003, request_doctor_consultation_id: 7002, request_doctor_status: 4, signup_id: DEMO_ACCOUNTS.familyMember.id }],
    ['change a copy without naming who asks', { request_doctor_id: 8003, request_doctor_consultation_id: 7002, request_doctor_status: 4 }],
    ['confirm a new copy', { request_doctor_id: 8004, request_doctor_consultation_id: 7002, request_doctor_status: 4, signup_id: patient.id }],
    ['reply to an expired copy', { request_doctor_id: 8001, request_doctor_response: 'Late', request_doctor_status: 1, signup_id: doctor.id }],
    ['ignore a confirmed copy', { request_doctor_id: 8005, request_doctor_status: 2, signup_id: DEMO_ACCOUNTS.familyMember.id }],
    ['change an unknown copy', { request_doctor_id: 1, request_doctor_status: 2, signup_id: patient.id }],
  ])('will not %s', async (_case, form) => {
    const reply = await postForm(backend, 'doctors_get_request_update', form);
    expect(reply.status).toBe(0);
    // Whatever copy a case aims at, 8004 must still be new and without a letter, so a refusal that
    // had already written to it would show here.
    expect((await get(`doctors_get_request/${offlineDoctor.id}`)).data.find((c: { request_doctor_id: number }) => c.request_doctor_id === 8004)).toMatchObject({ request_doctor_status: 0, request_doctor_response: '' });
  });

  it('confirms one request with one doctor only: a second confirmation is refused and the first doctor stays', async () => {
    // Sends a status change for request 7002 as its patient, without a letter.
    const patientSays = (id: number, status: number) =>
      postForm(backend, 'doctors_get_request_update', { request_doctor_id: id, request_doctor_consultation_id: 7002, request_doctor_status: status, signup_id: patient.id });
    // Copy 8004 is brought to status 1 first, because a new copy cannot be confirmed. Otherwise
    // the refusal below could come from that rule and not from the earlier confirmation.
    expect(await patientSays(8004, 1)).toMatchObject({ status: 1 });
    expect(await patientSays(8003, 4)).toMatchObject({ status: 1 });
    // Confirmation counts for the whole request, so 8003 at status 4 blocks its sibling copy.
    expect(await patientSays(8004, 4)).toEqual({ status: 0, txt: 'This request is already confirmed with another doctor.' });
    const second = (await get(`doctors_get_request/${offlineDoctor.id}`)).data.find((c: { request_doctor_id: number }) => c.request_doctor_id === 8004);
    // The refused copy keeps its replied status, and its doctor still sees none of the patient's
    // details.
    expect(second).toMatchObject({ request_doctor_status: 1, signup_firstname: '', signup_contact: '', signup_email: '' });
    const first = (await get(`doctors_get_request/${secondDoctor.id}`)).data.find((c: { request_doctor_id: number }) => c.request_doctor_id === 8003);
    expect(first).toMatchObject({ request_doctor_status: 4, signup_contact: patient.contact });
  });

  it('answers address suggestions and reverse geocoding, and refuses a request without a key', async () => {
    const found = await get('maps/api/place/autocomplete/json?key=k&input=Sample%20Park');
    expect(found.status).toBe('OK');
    // The input matches inside an address, so "Sample Park" also finds "Sample Park Road".
    expect(found.predictions.map((p: { description: string }) => p.description)).toEqual(['3 Sample Park, Mockford MK3 4CD, UK', 'Flat 2, 40 Sample Park Road, Mockford, UK']);
    expect((await get('maps/api/place/autocomplete/json?key=k&input=Nowhere')).status).toBe('ZERO_RESULTS');
    // The input would match addresses, so the denial comes from the absent key alone.
    expect((await get('maps/api/place/autocomplete/json?input=Sample')).status).toBe('REQUEST_DENIED');
    expect((await get('maps/api/geocode/json?latlng=51.5,-0.1&key=k')).results[0].formatted_address).toMatch(/DM1 3CD/);
  });
});

describe('the tiles under "Consultation Pool"', () => {
  // Asks for the children of category 52 with the account's role and keeps the titles in the order
  // received, so the tests fix that order as well.
  const tilesFor = async (role: number) =>
    ((await postForm(backend, 'get_child_category/52', { signup_type: role })).services as { service_title: string }[]).map((s) => s.service_title);

  it.each([
    ['a patient', patient, ['Request a Consultation', 'Doctor Replies']],
    ['a family member', DEMO_ACCOUNTS.familyMember, ['Request a Consultation', 'Doctor Replies']],
    ['a doctor', doctor, ['Patient Requests']],
  ])('are chosen by role: %s', async (_who, account, titles) => {
    // The role number is read from the seeded user, so the cases name accounts and need not repeat
    // role codes.
    const user = backend.db.users.find((u) => u.signup_id === account.id);
    expect(await tilesFor(user!.signup_type)).toEqual(titles);
  });
});

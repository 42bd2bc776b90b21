/*
 * Exercises the clinic choice and the doctor and clinic search through the app's own request
 * handler, without starting a server. The data is reset before each test, so the expected names
 * and ids are those of the seeded demo data. The first group pins the order, contents and refusals
 * of one reply; the second compares values within a reply instead of naming expected distances.
 */
import { createBackend } from '../app';

const backend = createBackend();
beforeEach(() => backend.reset());

const get = async (path: string) => (await backend.app.request(`/api/${path}`)).json();

describe('the stand-in clinic choice', () => {
  it('lists the named clinic first, then the clinics sharing a service, each with its pictures, hours and services', async () => {
    const reply = await get('get_clinic/1');
    expect(reply.status).toBe(1);
    expect(reply.clinics.map((c: { clinic_name: string }) => c.clinic_name)).toEqual(['Example Street Clinic', 'Sample Park Health Centre']);
    expect(reply.clinics[1]).toMatchObject({ service_title: 'Face to Face', clinic_image: 'clinic2.png' });
    expect(reply.clinics[0].allservice.length).toBeGreaterThan(0);
    expect(reply.clinics[0].clinic_schedule.length).toBeGreaterThan(0);
  });

  // Ids are compared as text, so the word "undefined" needs no parsing and simply matches no
  // clinic.
  it.each(['undefined', '99', '0'])('refuses an unknown clinic %p', async (id) => {
    expect(await get(`get_clinic/${id}`)).toEqual({ status: 0, message: 'No clinic found', clinics: [] });
  });
});

describe('the stand-in doctor and clinic search', () => {
  // One clinic is one distance away, whichever card of the list shows it.
  it.each(['41', '51', '61'])('gives a clinic one distance in the clinic list and on every doctor of it (service %s)', async (service) => {
    const reply = await get(`get_category/${service}/0`);
    expect(reply.status).toBe(1);
    const byClinic = new Map<number, Set<string>>();
    // Set.add returns the set, so the clinic's growing set is stored back; two differing distance
    // texts for one clinic would make its size 2.
    const note = (clinicId: number, distance: string) => byClinic.set(clinicId, (byClinic.get(clinicId) ?? new Set()).add(distance));
    for (const clinic of reply.clinics) note(clinic.clinic_id, clinic.distance.distance);
    for (const doctor of [...reply.doctors, ...reply.doctors_offline]) {
      note(doctor.clinic.clinic_id, doctor.distance.distance);
      note(doctor.clinic.clinic_id, doctor.clinic.distance.distance);
    }
    expect(byClinic.size).toBeGreaterThan(0);
    for (const distances of byClinic.values()) expect(distances.size).toBe(1);
  });
});

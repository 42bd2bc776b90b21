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

  it.each(['undefined', '99', '0'])('refuses an unknown clinic %p', async (id) => {
    expect(await get(`get_clinic/${id}`)).toEqual({ status: 0, message: 'No clinic found', clinics: [] });
  });
});

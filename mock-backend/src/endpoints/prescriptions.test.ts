/*
 * Exercises the prescription endpoints through the app's own request method, so routing, form
 * reading and JSON replies are all covered without a network server. Most checks post a form and
 * then read the result back through another endpoint, and one also looks into backend.db. The
 * tests share one backend, which is reset before each of them, while the calls inside a test build
 * on one another.
 */
import { createBackend } from '../app';
import { STAND_IN_TOKEN } from '../eprescribing';
import { SIGNED_CONSULTATION_ID, UNSIGNED_CONSULTATION_ID } from '../seedPrescriptions';

const backend = createBackend();
// A voided prescription stays stored and an added medicine stays listed, so without the reset one
// test's leftovers would reach the next.
beforeEach(() => backend.reset());

/**
 * Sends every value as form text, numbers included, as the handlers expect. Promise.resolve covers
 * app.request returning either a response or a promise of one. The HTTP status is not checked,
 * because these endpoints report refusals in the body.
 */
function post(path: string, fields: Record<string, string | number>) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
  return Promise.resolve(backend.app.request(`/api/${path}`, { method: 'POST', body: form })).then((r) => r.json());
}
const view = (id: number) => post('view_prescription_by_consultation_id', { consultation_id: id });
/**
 * Reads the medicines of the standing prescription only, whereas view also returns a voided one.
 */
const saved = async (id: number) => (await (await backend.app.request(`/api/fetch_presription_by_user_id/${id}`)).json()).data.data.medicines;

describe('the stand-in e-prescription', () => {
  it('signs, shows and voids a consultation\'s prescription, each changing the next read', async () => {
    // Null here means that nothing was ever signed for this consultation; after voiding, view
    // would return data again.
    expect((await view(UNSIGNED_CONSULTATION_ID)).signature.data).toBeNull();
    const processdata = JSON.stringify([{ id: 'STK-1003', productName: 'Paracetamol 500mg tablets', dosage: 'Two tablets', times: '4 a day', description: 'Paracetamol 500mg tablets' }]);
    expect(await post('create_prescription_signature', { processdata, consultationdata: '{}', consultation_id: UNSIGNED_CONSULTATION_ID })).toMatchObject({ status: true });
    // The same call again is refused because a signed prescription stands. Success is the boolean
    // true and refusal the number 0, so the two expectations differ in type as well.
    expect(await post('create_prescription_signature', { processdata, consultationdata: '{}', consultation_id: UNSIGNED_CONSULTATION_ID })).toMatchObject({ status: 0 });

    const signed = (await view(UNSIGNED_CONSULTATION_ID)).signature.data;
    // Shows the renaming done at signing: dosage becomes directions and times becomes qty, while
    // patient_directions starts empty.
    expect(signed.medicines).toEqual([{ id: 'STK-1003', description: 'Paracetamol 500mg tablets', directions: 'Two tablets', patient_directions: '', qty: '4 a day' }]);
    expect(await saved(UNSIGNED_CONSULTATION_ID)).toEqual(signed.medicines);
    expect(backend.db.consultations.find((c) => c.consultation_id === UNSIGNED_CONSULTATION_ID)?.consultation_signature_id).toBe(signed.signature_id);

    expect(await post('avoid_prescription_signature', { consultation_id: UNSIGNED_CONSULTATION_ID })).toMatchObject({ status: 1 });
    expect(await saved(UNSIGNED_CONSULTATION_ID)).toEqual([]);
    // The prescription is still stored, but it no longer stands, so there is nothing left to void.
    expect(await post('avoid_prescription_signature', { consultation_id: UNSIGNED_CONSULTATION_ID })).toMatchObject({ status: 0 });
  });

  // The cases fail at different steps: the empty text and "not json" do not parse, "[]" has no
  // items, and "[1]" holds something that is not an object.
  it.each(['', '[]', 'not json', '[1]'])('refuses to sign the medicines %p', async (processdata) => {
    expect(await post('create_prescription_signature', { processdata, consultationdata: '{}', consultation_id: UNSIGNED_CONSULTATION_ID })).toMatchObject({ status: 0 });
  });

  it('serves the signed prescription as a PDF at the address the view gives', async () => {
    // The view gives an absolute address; only its path is requested, which keeps the call inside
    // the app.
    const url = new URL((await view(SIGNED_CONSULTATION_ID)).signature.data.prescriptionUrl);
    const reply = await backend.app.request(url.pathname);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    // latin1 turns each byte into one character, so binary parts of the PDF cannot upset the text
    // search.
    const body = Buffer.from(await reply.arrayBuffer()).toString('latin1');
    expect(body.startsWith('%PDF-1.4')).toBe(true);
    expect(body).toContain('(Prescription RX-9201)');
    expect((await backend.app.request('/eprescribing/prescriptions/RX-0.pdf')).status).toBe(404);
  });

  it('searches the stock only with the right bearer token', async () => {
    // Without an argument the header is left out entirely, which tests a missing token apart from
    // a wrong one.
    const search = (authorization?: string) =>
      backend.app.request('/eprescribing/api/v1/stock/search?query=para&page=1&length=10', { headers: authorization ? { authorization } : {} });
    expect((await search()).status).toBe(401);
    expect((await search('Bearer nope')).status).toBe(401);
    const reply = await (await search(`Bearer ${STAND_IN_TOKEN}`)).json();
    expect(reply.data.docs.map((d: { productName: string }) => d.productName)).toEqual(['Paracetamol 500mg tablets']);
  });
});

describe('the stand-in prescription lines', () => {
  it('adds a line with its names joined in and removes it again', async () => {
    const medicine = (await post('medicine_add', { medicine_name: '  Zinc oxide cream ' })).data;
    // The name was stored trimmed, and the comparison ignores case, so this returns the first
    // record with its id instead of adding a second medicine.
    expect(await post('medicine_add', { medicine_name: 'zinc OXIDE cream' })).toMatchObject({ data: medicine });
    const added = await post('create_prescription', {
      prescription_dosage_id: 1,
      prescription_medicine_id: medicine.medicine_id,
      prescription_period_id: 5,
      prescription_no_of_time: 2,
      prescription_desc: '',
      prescription_consultancy_id: UNSIGNED_CONSULTATION_ID,
    });
    expect(added).toMatchObject({ status: 1, data: { medicine_name: 'Zinc oxide cream', dosage_name: 'Once a day', prescription_period_name: '1 month' } });
    const lines = (await post(`get_prescription/${UNSIGNED_CONSULTATION_ID}`, { test: '' })).data;
    expect(lines.map((l: { medicine_name: string }) => l.medicine_name)).toEqual(['Ibuprofen 400mg tablets', 'Zinc oxide cream']);

    // The line's id goes in the path; the field called prescriptionId carries the consultation's
    // id.
    const removed = await post(`remove_prescription/${added.data.prescription_id}`, { prescriptionId: UNSIGNED_CONSULTATION_ID });
    expect(removed.data.map((l: { medicine_name: string }) => l.medicine_name)).toEqual(['Ibuprofen 400mg tablets']);
    // A line of another consultation is not removed through this one.
    expect(await post('remove_prescription/401', { prescriptionId: UNSIGNED_CONSULTATION_ID })).toMatchObject({ status: 0 });
  });

  it('refuses a line without a known dosage, duration or consultation', async () => {
    const line = { prescription_dosage_id: 0, prescription_medicine_id: 1, prescription_period_id: 1, prescription_no_of_time: 1, prescription_desc: '', prescription_consultancy_id: UNSIGNED_CONSULTATION_ID };
    expect(await post('create_prescription', line)).toMatchObject({ status: 0 });
    // The dosage is made valid here so that the missing consultation is the cause, and the text
    // confirms which check refused it.
    expect(await post('create_prescription', { ...line, prescription_dosage_id: 1, prescription_consultancy_id: '' })).toMatchObject({ status: 0, txt: 'Consultation not found' });
  });
});

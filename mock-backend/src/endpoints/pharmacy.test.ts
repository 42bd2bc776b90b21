/*
 * Checks the pharmacy endpoints through their HTTP forms, from paging the catalogue to sending an
 * order out for quotations. One backend serves the whole suite and is reset before each test, so
 * the expected ids and list lengths rest on the seeded data. The order test follows a cart from
 * saving to the patient's own list and then to the pharmacy's view, and the last cases cover
 * refusals, which come back as status 0.
 */
import { createBackend } from '../app';
import { DEMO_ACCOUNTS } from '../seed';
import { postForm } from '../testing';
import { ADDRESSES, POSITIONS } from './maps';

const backend = createBackend();
beforeEach(() => backend.reset());

const { patient } = DEMO_ACCOUNTS;
type Reply = { status: number; txt?: string; data: Record<string, unknown>[]; ins?: number };
const post = async (path: string, fields: Record<string, string | number> = {}) => (await postForm(backend, path, fields)) as Reply;
/**
 * Category 0 stands for no category filter, and the offset travels in the path, not in the form.
 */
const page = (offset: number, slug = '', category: string | number = 0) =>
  post(`medicine_list/${offset}`, { medicine_slug: slug, medicine_category: category, request_pharmacy_userid: patient.id });

describe('the catalogue', () => {
  it('pages 2,000 products by ten, ending with a short and then an empty page', async () => {
    expect((await page(0)).data).toHaveLength(10);
    expect((await page(1990)).data.map((p) => p.medicine_id)).toEqual([1991, 1992, 1993, 1994, 1995, 1996, 1997, 1998, 1999, 2000]);
    expect((await page(2000)).data).toEqual([]);
    // A category holds 2,000 / 8 = 250 products, so offset 240 gives its last ten and offset 250
    // nothing.
    expect((await page(240, '', 1)).data).toHaveLength(10);
    expect((await page(250, '', 1)).data).toEqual([]);
  });

  it('narrows by the slug as plain text, and lists the categories beside every page', async () => {
    const found = await page(0, '(effervescent)', 0);
    expect(found.data.every((p) => String(p.medicine_slug).includes('(effervescent)'))).toBe(true);
    expect(found.data).toHaveLength(10);
    // Read as a pattern this would match every slug; as plain text it matches none.
    expect((await page(0, '.*')).data).toEqual([]);
    expect(((await page(0)) as unknown as { category: unknown[] }).category).toHaveLength(8);
  });
});

describe('orders and requests for quotations', () => {
  it('lists the pharmacies near a position, nearest first, and all without one', async () => {
    const [lat, long] = POSITIONS[ADDRESSES.indexOf('7 Placeholder Lane, Demotown dm2 5xy, UK')];
    expect((await post('pharmacy_list', { lat, long })).data.map((p) => p.pharmacy_id)).toEqual([3, 1, 2]);
    expect((await post('pharmacy_list', { lat: '53.8', long: '-1.55' })).data).toEqual([]);
    // Empty coordinates do not parse as numbers, which turns the distance filter off.
    expect((await post('pharmacy_list', { lat: '', long: '' })).data).toHaveLength(3);
  });

  it('stores an order and sends its request to each pharmacy, which the user then lists', async () => {
    const saved = await post('save_order', { signup_id: patient.id, 'products[0][id]': 14, 'products[0][strength]': 304, 'products[0][qty]': 2 });
    // 700 is the first order number after a reset.
    expect(saved).toMatchObject({ status: 1, ins: 700 });
    const sent = await post('send_pharmacy_request', {
      request_pharmacy_consult_id: 700,
      request_pharmacy_userid: patient.id,
      request_pharmacy_pharmacyid: '2,1',
    });
    expect(sent.status).toBe(1);
    // The patient also owns seeded requests, so the list is cut down to the new order.
    const listed = (await post('get_qoutation_request_by_user', { request_pharmacy_userid: patient.id })).data.filter((r) => r.request_pharmacy_consult_id === 700);
    // The copies keep the order of the ids sent, 2 before 1.
    expect(listed.map((r) => r.pharmacy_name)).toEqual(['Mockford Chemist', 'Sample Street Pharmacy']);
    const seen = (await (await backend.app.request('/__test/pharmacy/requests/1')).json()) as { requests: { order: { lines: unknown[] } }[] };
    // New requests are appended, so the last one is this order's; its numbers come back as text.
    expect(seen.requests[seen.requests.length - 1].order.lines).toEqual([{ id: '14', strength: '304', qty: '2' }]);
  });

  // Order 601 exists but belongs to the patient, so the first case fails on ownership; the second
  // fails because no known pharmacy is left.
  it.each([
    ['an order of another user', { request_pharmacy_consult_id: 601, request_pharmacy_userid: DEMO_ACCOUNTS.doctor.id, request_pharmacy_pharmacyid: '1' }],
    ['no known pharmacy', { request_pharmacy_consult_id: 601, request_pharmacy_userid: patient.id, request_pharmacy_pharmacyid: '99' }],
  ])('refuses a request for %s', async (_case, fields) => {
    expect((await post('send_pharmacy_request', fields)).status).toBe(0);
  });

  it('refuses an order without lines', async () => {
    expect(await post('save_order', { signup_id: patient.id })).toMatchObject({ status: 0, txt: 'Your cart is empty.' });
  });
});

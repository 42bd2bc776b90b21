/*
 * Checks what the pharmacy calls send and how they turn replies into outcomes. The order form is
 * tested as plain data from `orderFields`, with no request made; the other tests send real calls
 * to the test backend, reading back the request it received or overriding its answer for one
 * endpoint. The two write calls are expected to resolve with a message even when the network
 * fails, so a screen can show the text without catching anything.
 */
import { useStandIn, DEMO_ACCOUNTS } from '../../test/backend';
import type { CartItem, HealthStoreCartLine, PharmacyCartLine } from '../types/cart';
import { TRY_AGAIN_TEXT } from './accounts';
import { fetchProductPage, orderFields, saveOrder, sendPharmacyRequest } from './pharmacy';

const standIn = useStandIn();

const product = (extra: Partial<PharmacyCartLine>): PharmacyCartLine => ({ medicine_id: 5, medicine_name: 'Paracetamol', qty: 1, sizeId: 0, ...extra });
const healthStore: HealthStoreCartLine = {
  medicine_id: 'hs-2',
  medicine_name: 'Hand Gel',
  medicine_price: 18.5,
  medicine_pack_of: 1,
  medicine_strength: '',
  medicine_type: 1,
  medicine_image: 0,
  qty: 3,
  storeImage: 1,
  isHealthStore: true,
};

describe('the order form', () => {
  // Each row ends with the expected id, strength and quantity. With `sizeId` 1 the second record
  // is picked, giving "404"; the single value 16 is not a list, index 0 of an empty list is
  // undefined, and "large" is not a record, so those three give "".
  it.each<[string, CartItem, [string, string, string]]>([
    ['a product sold in sizes, by its chosen size record', product({ medicine_size: [{ medicine_size_id: 304 }, { medicine_size_id: 404 }], qty: 2 }), ['5', '304', '2']],
    ['a product whose second size is chosen', product({ medicine_size: [{ medicine_size_id: 304 }, { medicine_size_id: 404 }], sizeId: 1 }), ['5', '404', '1']],
    ['a product whose size is one value', product({ medicine_size: 16, qty: 4 }), ['5', '', '4']],
    ['a product whose size list is empty', product({ medicine_size: [] }), ['5', '', '1']],
    ['a product whose size record has no id', product({ medicine_size: ['large'] }), ['5', '', '1']],
    ['a health store line', healthStore, ['hs-2', '', '3']],
  ])('sends %s', (_case, line, [id, strength, qty]) => {
    expect(orderFields(501, [line])).toEqual([
      ['signup_id', '501'],
      ['products[0][id]', id],
      ['products[0][strength]', strength],
      ['products[0][qty]', qty],
    ]);
  });

  it('numbers the lines in cart order, and with an empty cart sends the user alone', () => {
    // Three lines give ten keys: the user's, then three for each line, numbered by position in the
    // cart and not by medicine id.
    const keys = orderFields(7, [product({}), healthStore, product({ medicine_id: 9 })]).map(([key]) => key);
    expect(keys).toEqual([
      'signup_id',
      ...[0, 1, 2].flatMap((i) => [`products[${i}][id]`, `products[${i}][strength]`, `products[${i}][qty]`]),
    ]);
    expect(orderFields(7, [])).toEqual([['signup_id', '7']]);
  });
});

describe('the backend calls', () => {
  it('asks for a page with its offset in the path and the fields in order', async () => {
    const page = await fetchProductPage(20, { slug: 'para', categoryId: 1, userId: 201 });
    const sent = standIn.lastRequest('medicine_list')!;
    expect(sent.segments).toEqual(['20']);
    // Comparing entries instead of the object makes the order of the fields count, since the
    // backend reads them in the order they are appended.
    expect(Object.entries(sent.form!)).toEqual([
      ['medicine_slug', 'para'],
      ['medicine_category', '1'],
      ['request_pharmacy_userid', '201'],
    ]);
    expect(page!.products.length).toBeLessThanOrEqual(10);
    expect(page!.categories.length).toBe(8);
  });

  // `saveOrder` decides by the order id in `ins`, not by `status`. That is why the last row, with
  // `status` 1 but no `ins`, still fails and gets the try-again text.
  it.each([
    ['a network failure', { drop: true }, TRY_AGAIN_TEXT],
    ['a reply that is not JSON', { raw: '<html>' }, TRY_AGAIN_TEXT],
    ['a reply without an order id', { body: { status: 0, txt: 'Your cart is empty.' } }, 'Your cart is empty.'],
    ['a reply without an order id or text', { body: { status: 1 } }, TRY_AGAIN_TEXT],
  ])('a save that meets %s gives the text to show', async (_case, answer, message) => {
    standIn.override({ endpoint: 'save_order', ...answer });
    await expect(saveOrder(DEMO_ACCOUNTS.patient.id, [product({})])).resolves.toEqual({ ok: false, message });
  });

  // Here `status` alone decides, as a number or as a string. The refusal's `txt` is a list, and
  // its entry must come out as plain text.
  it.each([
    ['status 1', { body: { status: 1 } }, { ok: true, value: true }],
    ['status "1"', { body: { status: '1' } }, { ok: true, value: true }],
    ['a refusal with a text', { body: { status: 0, txt: ['No such order.'] } }, { ok: false, message: 'No such order.' }],
    ['a refusal without a text', { body: { status: 0 } }, { ok: false, message: TRY_AGAIN_TEXT }],
    ['a network failure', { drop: true }, { ok: false, message: TRY_AGAIN_TEXT }],
  ])('a request for quotations answered with %s', async (_case, answer, outcome) => {
    standIn.override({ endpoint: 'send_pharmacy_request', ...answer });
    await expect(sendPharmacyRequest(601, {}, { signup_id: 201, signup_type: 3 }, [1])).resolves.toEqual(outcome);
  });
});

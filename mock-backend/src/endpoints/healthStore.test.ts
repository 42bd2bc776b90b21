/*
 * Tests the shop's payments in three layers: the card service with its tokens and charges, the
 * hosted payment page, and the backend's own charge of an order. A card is first exchanged for a
 * token, and the token is then spent on a charge, so most tests run those two calls in that order.
 * The rule they share is that nothing is paid twice, be it by token, by page or by order id. Card
 * details are also checked directly through `cardRefusal`, without a request.
 */
import { createBackend } from '../app';
import { postForm } from '../testing';
import { cardRefusal, orderChargesOf, TEST_CARDS } from './healthStore';

const backend = createBackend();
beforeEach(() => backend.reset());

const json = (path: string, body: unknown) =>
  backend.app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Valid apart from what the number brings with it, so the number alone decides how the charge
 * ends.
 */
const card = (number: string) => ({ name: 'Pat Sample', number, expiry: '12/39', cvc: '123' });

/**
 * Returns the raw response of the charge, so that callers can read either a success or an error
 * from it. The amount is in pence: 5197 is £51.97.
 */
async function pay(number: string) {
  const token = await json('/card-service/v1/tokens', { card: card(number) });
  const { id } = (await token.json()) as { id: string };
  return json('/card-service/v1/charges', { token: id, amount: 5197, currency: 'gbp', reference: 'HS-1' });
}

it('a test card pays once; the declining numbers answer with their reason', async () => {
  const paid = await pay(TEST_CARDS.confirmed);
  expect(await paid.json()).toMatchObject({ status: 'succeeded', amount: 5197 });
  // The reason is read from the charge's reply: the declining numbers still get a token, and the
  // refusal comes when it is spent.
  expect((await (await pay(TEST_CARDS.declined)).json()).error.message).toBe('Your card was declined.');
  expect((await (await pay(TEST_CARDS.insufficientFunds)).json()).error.message).toBe('Your card has insufficient funds.');
});

it('a token pays one charge only', async () => {
  const { id } = (await (await json('/card-service/v1/tokens', { card: card(TEST_CARDS.confirmed) })).json()) as { id: string };
  // The same object is sent twice, so the token already being spent is the one thing that differs
  // for the second call.
  const charge = { token: id, amount: 100, currency: 'gbp' };
  expect((await json('/card-service/v1/charges', charge)).status).toBe(200);
  expect((await json('/card-service/v1/charges', charge)).status).toBe(402);
});

// Each row spoils one detail of a good card: the last digit of the number, a past month, a month
// 13, a short code, a blank name. The final row is the counterpart, a number typed with spaces,
// for which `undefined` means no refusal.
it.each([
  [{ ...card(TEST_CARDS.confirmed), number: '4242424242424241' }, 'Your card number is incorrect.'],
  [{ ...card(TEST_CARDS.confirmed), expiry: '01/20' }, "Your card's expiry date is incorrect or has passed."],
  [{ ...card(TEST_CARDS.confirmed), expiry: '13/40' }, "Your card's expiry date is incorrect or has passed."],
  [{ ...card(TEST_CARDS.confirmed), cvc: '12' }, "Your card's security code is incorrect."],
  [{ ...card(TEST_CARDS.confirmed), name: ' ' }, 'The name on the card is missing.'],
  [{ ...card('4242 4242 4242 4242') }, undefined],
])('card %p: %p', (details, reason) => {
  // The date is passed in, so the expiry rows do not depend on the day the tests run.
  expect(cardRefusal(details, new Date('2026-12-30T00:00:00Z'))).toBe(reason);
});

it('the payment page takes a well-formed order once and refuses anything else', async () => {
  // `cache` is an extra parameter that the page has to tolerate; the form below does not send it.
  const address = '/paypal.php?order_id=HS-1767000000000&amount=51.97&type=health_store&cache=0.5';
  const page = await backend.app.request(address);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('£51.97');
  const form = { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'order_id=HS-1767000000000&amount=51.97&type=health_store' };
  expect(await (await backend.app.request('/paypal.php', form)).json()).toMatchObject({ status: 'success', order_id: 'HS-1767000000000' });
  // The identical form again: the order is already paid, so the page must fail it instead of
  // reporting a second success.
  expect(await (await backend.app.request('/paypal.php', form)).json()).toMatchObject({ status: 'failed' });
  // Each entry replaces one value of a well-formed query: an amount with too many decimals, an
  // amount of zero, a foreign type. The query is built anew in each round, so an earlier bad value
  // does not hide a later one.
  for (const bad of ['amount=51.970000001', 'amount=0.00', 'type=other']) {
    const query = new URLSearchParams('order_id=HS-2&amount=5.00&type=health_store');
    const [key, value] = bad.split('=');
    query.set(key, value);
    expect((await backend.app.request(`/paypal.php?${query}`)).status).toBe(404);
  }
  // The success page answers for an order that this test has not paid.
  expect((await backend.app.request('/payment-success?order_id=HS-1')).status).toBe(200);
});

describe('the backend charge of an order', () => {
  // Each charge gets a fresh token because a token is good for one charge. A repeat is thus
  // recognised by its order id and not turned away for a spent token.
  const tokenFor = async (number: string) => ((await (await json('/card-service/v1/tokens', { card: card(number) })).json()) as { id: string }).id;
  const charge = async (orderId: string, amount: string, number: string = TEST_CARDS.confirmed) =>
    postForm(backend, 'health_store_charge', { order_id: orderId, amount, card_token: await tokenFor(number) });

  it('charges an order once: a second charge, with a new token, gets the first result and charges nothing', async () => {
    const first = await charge('HS-1767000000000', '51.97');
    expect(first).toMatchObject({ status: 1, data: { order_id: 'HS-1767000000000', amount: '51.97' } });
    const again = await charge('HS-1767000000000', '51.97');
    // The repeat counts as a success with the data of the first charge, and `already_paid` is what
    // tells the two apart.
    expect(again).toMatchObject({ status: 1, already_paid: true, data: first.data });
    // The replies alone would not prove it; the stored charges show that no second one was made.
    expect(orderChargesOf(backend.db)).toHaveLength(1);
    // Paid by card, the order's page has nothing to take.
    expect((await backend.app.request('/paypal.php?order_id=HS-1767000000000&amount=51.97&type=health_store')).status).toBe(404);
  });

  // The explicit tuple type keeps the card numbers as plain strings for the callback.
  it.each<[string, string, string, string]>([
    ['a declined card', 'HS-2', '5.00', TEST_CARDS.declined],
    ['insufficient funds', 'HS-3', '5.00', TEST_CARDS.insufficientFunds],
  ])('%s charges nothing and leaves the order to pay with another card', async (_what, orderId, amount, number) => {
    expect(await charge(orderId, amount, number)).toMatchObject({ status: 0, txt: expect.stringMatching(/^Your card/) });
    expect(orderChargesOf(backend.db)).toEqual([]);
    // The same order id with the default card now succeeds, so a refused attempt must not mark the
    // order as paid or block it.
    expect(await charge(orderId, amount)).toMatchObject({ status: 1 });
  });

  // The rows hold functions, so each request is sent inside its own test, after the reset, and not
  // while the table is being built.
  it.each([
    ['an unknown token', async () => postForm(backend, 'health_store_charge', { order_id: 'HS-4', amount: '5.00', card_token: 'tok_999' })],
    ['no order id', async () => charge('', '5.00')],
    ['an amount of 0', async () => charge('HS-5', '0.00')],
  ])('refuses %s', async (_what, send) => {
    expect(await send()).toMatchObject({ status: 0 });
    // A refusal must also leave no charge behind.
    expect(orderChargesOf(backend.db)).toEqual([]);
  });
});

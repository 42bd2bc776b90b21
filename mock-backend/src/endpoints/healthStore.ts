import { perDataSet } from '../dataSet';
import type { Context } from 'hono';
import type { Db } from '../types';
import type { Register, RegisterPages, StandInEnv } from '../context';
import { field } from '../context';
import { registerPaymentPage } from '../paymentPage';

// The health store's payment: its payment page under the backend root (paypal.php with an
// order id, the amount and the type "health_store") and a card payment service that plays the
// payment provider: card details become a one-time token at the provider, and the backend
// ("health_store_charge") pays an order with a token, once per order. The provider answers as
// providers' test cards do, by card number.

const CHARGE = '/health_store_charge';

const ORDER_ID = /^HS-\d{1,16}$/;
const AMOUNT = /^\d{1,6}\.\d{2}$/;

/** Card numbers with a fixed answer; any other number that passes the check digit pays. */
export const TEST_CARDS = {
  confirmed: '4242424242424242',
  declined: '4000000000000002',
  insufficientFunds: '4000000000009995',
} as const;

export const DECLINES: Record<string, string> = {
  [TEST_CARDS.declined]: 'Your card was declined.',
  [TEST_CARDS.insufficientFunds]: 'Your card has insufficient funds.',
};

/** The first successful charge of an order, answered again to every later charge of it. */
interface OrderCharge {
  order_id: string;
  amount: string;
  charge_id: string;
}

interface StoreState {
  paidOrders: Set<string>;
  charges: Map<string, OrderCharge>;
  /** One-time tokens and the card number they stand for. */
  tokens: Map<string, string>;
  nextId: number;
}

const stateOf = perDataSet<StoreState>(() => ({ paidOrders: new Set(), charges: new Map(), tokens: new Map(), nextId: 1 }));

/** The orders the backend has charged by card, one entry each, for tests. */
export function orderChargesOf(db: Db): OrderCharge[] {
  return [...stateOf(db).charges.values()];
}

type ChargeOutcome = { paid: true; id: string } | { paid: false; status: number; type: string; message: string };

/** The provider's charge: a token pays once, a test card may decline. */
function chargeWithToken(db: Db, token: string, amountPence: unknown, currency: unknown): ChargeOutcome {
  const state = stateOf(db);
  const number = state.tokens.get(token);
  if (number === undefined) return { paid: false, status: 402, type: 'card_error', message: 'This payment could not be authorised. Please enter your card again.' };
  // A token pays once.
  state.tokens.delete(token);
  if (!Number.isInteger(amountPence) || (amountPence as number) <= 0 || currency !== 'gbp') {
    return { paid: false, status: 400, type: 'invalid_request_error', message: 'The amount to pay is not valid.' };
  }
  const decline = DECLINES[number];
  if (decline) return { paid: false, status: 402, type: 'card_error', message: decline };
  return { paid: true, id: `ch_${state.nextId++}` };
}

/**
 * The backend's side of a card payment: the app sends the one-time token, the order id and the
 * amount, and the backend charges the order once. A later charge of a paid order (a second
 * press, or a retry after a lost reply) gets the first charge's answer and charges nothing.
 */
export const register: Register = (api, db) => {
  api.post(CHARGE, (c) => {
    const orderId = field(c, 'order_id').trim();
    const amount = field(c, 'amount').trim();
    if (!ORDER_ID.test(orderId) || !AMOUNT.test(amount) || Number(amount) <= 0) return c.json({ status: 0, txt: 'This order cannot be paid.' });
    const state = stateOf(db);
    const earlier = state.charges.get(orderId);
    if (earlier) return c.json({ status: 1, txt: 'This order has already been paid.', already_paid: true, data: earlier });
    if (state.paidOrders.has(orderId)) return c.json({ status: 0, txt: 'This order has already been paid on the payment page.' });
    const outcome = chargeWithToken(db, field(c, 'card_token'), Math.round(Number(amount) * 100), 'gbp');
    if (!outcome.paid) return c.json({ status: 0, txt: outcome.message });
    const charge: OrderCharge = { order_id: orderId, amount, charge_id: outcome.id };
    state.charges.set(orderId, charge);
    state.paidOrders.add(orderId);
    return c.json({ status: 1, txt: 'Payment taken.', data: charge });
  });
};


function passesCheckDigit(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** Whether "MM/YY" names this month or a later one. */
function inDate(expiry: string, now: Date): boolean {
  const match = /^(\d{2})\s*\/\s*(\d{2})$/.exec(expiry);
  if (!match) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  return year > now.getUTCFullYear() || (year === now.getUTCFullYear() && month >= now.getUTCMonth() + 1);
}

/** Why a card cannot be tokenised, or undefined when it can. */
export function cardRefusal(card: Record<string, unknown>, now: Date = new Date()): string | undefined {
  const text = (key: string) => (typeof card[key] === 'string' ? (card[key] as string).trim() : '');
  const number = text('number').replace(/\s+/g, '');
  if (!text('name')) return 'The name on the card is missing.';
  if (!/^\d{12,19}$/.test(number) || !passesCheckDigit(number)) return 'Your card number is incorrect.';
  if (!inDate(text('expiry'), now)) return "Your card's expiry date is incorrect or has passed.";
  if (!/^\d{3,4}$/.test(text('cvc'))) return "Your card's security code is incorrect.";
  return undefined;
}

async function jsonOf(c: Context<StandInEnv>): Promise<Record<string, unknown>> {
  const value: unknown = await c.req.json().catch(() => ({}));
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

const refuse = (c: Context<StandInEnv>, message: string) => c.json({ error: { type: 'card_error', message } }, 402);

export const registerPages: RegisterPages = (app, db) => {
  const orderOf = (query: Record<string, string>) => {
    const orderId = query.order_id ?? '';
    const amount = query.amount ?? '';
    if (query.type !== 'health_store' || !ORDER_ID.test(orderId) || !AMOUNT.test(amount) || Number(amount) <= 0) return undefined;
    return { orderId, amount };
  };

  registerPaymentPage(app, {
    path: '/paypal.php',
    heading: 'Health store payment',
    reference: 'order_id',
    describe: (query) => {
      const order = orderOf(query);
      if (!order) return { refusal: 'This order cannot be paid.' };
      if (stateOf(db).paidOrders.has(order.orderId)) return { refusal: 'This order has already been paid.' };
      return {
        rows: [
          ['Order', order.orderId],
          ['Amount', `£${order.amount}`],
        ],
      };
    },
    pay: (query) => {
      const order = orderOf(query);
      if (!order) return { refusal: 'This order cannot be paid.' };
      const { paidOrders } = stateOf(db);
      if (paidOrders.has(order.orderId)) return { refusal: 'This order has already been paid.' };
      paidOrders.add(order.orderId);
      return { fields: { order_id: order.orderId, amount: order.amount, type: 'health_store' } };
    },
  });

  app.post('/card-service/v1/tokens', async (c) => {
    const body = await jsonOf(c);
    const card = typeof body.card === 'object' && body.card !== null ? (body.card as Record<string, unknown>) : {};
    const refusal = cardRefusal(card);
    if (refusal) return refuse(c, refusal);
    const state = stateOf(db);
    const id = `tok_${state.nextId++}`;
    state.tokens.set(id, String(card.number).replace(/\s+/g, ''));
    return c.json({ id });
  });

  // The provider's charge as a backend calls it with its secret key; the app never does.
  app.post('/card-service/v1/charges', async (c) => {
    const body = await jsonOf(c);
    const outcome = chargeWithToken(db, typeof body.token === 'string' ? body.token : '', body.amount, body.currency);
    if (!outcome.paid) return c.json({ error: { type: outcome.type, message: outcome.message } }, outcome.status === 400 ? 400 : 402);
    return c.json({ id: outcome.id, status: 'succeeded', amount: body.amount, currency: 'gbp' });
  });
};

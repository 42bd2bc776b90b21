import { perDataSet } from '../dataSet';
import type { Context } from 'hono';
import type { Register, RegisterPages, StandInEnv } from '../context';
import { registerPaymentPage } from '../paymentPage';

// The health store's payment: its payment page under the backend root (paypal.php with an
// order id, the amount and the type "health_store") and a card payment service that plays the
// payment provider: card details become a one-time token, and a token pays one charge. The
// service answers as providers' test cards do, by card number. The store has no API calls.

export const register: Register = () => undefined;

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

interface StoreState {
  paidOrders: Set<string>;
  /** One-time tokens and the card number they stand for. */
  tokens: Map<string, string>;
  nextId: number;
}

const stateOf = perDataSet<StoreState>(() => ({ paidOrders: new Set(), tokens: new Map(), nextId: 1 }));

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

  app.post('/card-service/v1/charges', async (c) => {
    const body = await jsonOf(c);
    const state = stateOf(db);
    const token = typeof body.token === 'string' ? body.token : '';
    const number = state.tokens.get(token);
    if (number === undefined) return refuse(c, 'This payment could not be authorised. Please enter your card again.');
    // A token pays once.
    state.tokens.delete(token);
    if (!Number.isInteger(body.amount) || (body.amount as number) <= 0 || body.currency !== 'gbp') {
      return c.json({ error: { type: 'invalid_request_error', message: 'The amount to pay is not valid.' } }, 400);
    }
    const decline = DECLINES[number];
    if (decline) return refuse(c, decline);
    const reference = typeof body.reference === 'string' ? body.reference : '';
    if (reference) state.paidOrders.add(reference);
    return c.json({ id: `ch_${state.nextId++}`, status: 'succeeded', amount: body.amount, currency: 'gbp', reference });
  });
};

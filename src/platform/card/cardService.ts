import { Settings } from '../../utils/settings';
import { logger } from '../../utils/logger';
import type { CardCharge, CardDetails, CardLayer, CardResult } from './types';

// The card payment provider's two steps, as its SDK takes them: the card details become a
// one-time token at the provider (they never reach our backend), and the token pays the
// charge. The card details are neither kept nor logged; only the outcome is.

export const UNREACHABLE = 'The card payment could not be completed. Please try again.';

type Reply = Record<string, unknown> | null;

async function post(path: string, body: object): Promise<Reply> {
  const response = await fetch(`${Settings.cardServiceUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The provider's refusal text: `error.message` of its reply. */
function refusal(reply: Reply): string | undefined {
  const error = reply?.error;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message.trim()) return message;
  }
  return undefined;
}

async function payWithCard(card: CardDetails, charge: CardCharge): Promise<CardResult> {
  try {
    const token = await post('/v1/tokens', {
      card: { name: card.name.trim(), number: card.number.replace(/\s+/g, ''), expiry: card.expiry.trim(), cvc: card.cvc.trim() },
    });
    const declinedCard = refusal(token);
    if (declinedCard) return declined(declinedCard);
    if (typeof token?.id !== 'string') return failed('no token');

    const paid = await post('/v1/charges', { token: token.id, amount: charge.amountPence, currency: charge.currency, reference: charge.reference });
    const declinedCharge = refusal(paid);
    if (declinedCharge) return declined(declinedCharge);
    if (paid?.status !== 'succeeded' || typeof paid.id !== 'string') return failed('unreadable charge');
    logger.log('card_payment_confirmed', { reference: charge.reference });
    return { status: 'confirmed', paymentId: paid.id };
  } catch {
    return failed('unreachable');
  }
}

function declined(reason: string): CardResult {
  logger.log('card_payment_declined');
  return { status: 'declined', reason };
}

function failed(why: string): CardResult {
  logger.log('card_payment_failed', { why });
  return { status: 'failed', reason: UNREACHABLE };
}

export const cardLayer: CardLayer = {
  isAvailable: () => Settings.cardServiceUrl !== '',
  payWithCard,
};

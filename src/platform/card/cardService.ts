import { exchange } from '../../services/Services';
import { Settings } from '../../utils/settings';
import { logger } from '../../utils/logger';
import type { CardDetails, CardLayer, CardTokenResult } from './types';

// The card payment provider's first step, as its SDK takes it: the card details become a
// one-time token at the provider, so they never reach our backend, which charges with the
// token. The card details are neither kept nor logged; only the outcome is.

export const UNREACHABLE = 'The card payment could not be completed. Please try again.';

type Reply = { status: number; body: Record<string, unknown> | null };

/** Gives up after the backend client's time-out, so a service that never answers ends the attempt. */
async function post(path: string, body: object): Promise<Reply> {
  const { status, text } = await exchange(`${Settings.cardServiceUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  try {
    const value: unknown = JSON.parse(text);
    return { status, body: typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null };
  } catch {
    return { status, body: null };
  }
}

/**
 * The provider's refusal of the card: `error.message` of a 4xx reply. A server error is the
 * service's own fault, not the card's, and is told as an attempt that did not go through.
 */
function refusal({ status, body }: Reply): string | undefined {
  if (status < 400 || status > 499) return undefined;
  const error = body?.error;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message.trim()) return message;
  }
  return undefined;
}

async function createCardToken(card: CardDetails): Promise<CardTokenResult> {
  let reply: Reply;
  try {
    reply = await post('/v1/tokens', {
      card: { name: card.name.trim(), number: card.number.replace(/\s+/g, ''), expiry: card.expiry.trim(), cvc: card.cvc.trim() },
    });
  } catch {
    logger.log('card_token_failed', { why: 'unreachable' });
    return { status: 'failed', reason: UNREACHABLE };
  }
  const declined = refusal(reply);
  if (declined) {
    logger.log('card_token_declined');
    return { status: 'declined', reason: declined };
  }
  const id = reply.status >= 200 && reply.status <= 299 ? reply.body?.id : undefined;
  if (typeof id !== 'string' || id === '') {
    logger.log('card_token_failed', { why: 'no token', status: reply.status });
    return { status: 'failed', reason: UNREACHABLE };
  }
  return { status: 'token', token: id };
}

export const cardLayer: CardLayer = {
  isAvailable: () => Settings.cardServiceUrl !== '',
  createCardToken,
};

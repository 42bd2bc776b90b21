import { Settings } from '../../utils/settings';
import { logger } from '../../utils/logger';
import type { CardDetails, CardLayer, CardTokenResult } from './types';

// The card payment provider's first step, as its SDK takes it: the card details become a
// one-time token at the provider, so they never reach our backend, which charges with the
// token. The card details are neither kept nor logged; only the outcome is.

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
  if (typeof reply?.id !== 'string' || reply.id === '') {
    logger.log('card_token_failed', { why: 'no token' });
    return { status: 'failed', reason: UNREACHABLE };
  }
  return { status: 'token', token: reply.id };
}

export const cardLayer: CardLayer = {
  isAvailable: () => Settings.cardServiceUrl !== '',
  createCardToken,
};

import { originOf, type PageMessage } from '../../platform/webview';
import { toPence } from '../../services/wallet';

/** The record being paid: the ids a page may name (e.g. `consult_id`) and the amount, in pence. */
export type PaidRecord = { ids: Record<string, unknown>; amountPence: number | null };

/** What a message from the payment page says about this record's payment. */
export type PaymentReport = { kind: 'paid' } | { kind: 'failed'; reason: string | null } | { kind: 'none' };

const FAILED_STATUSES = new Set(['failed', 'failure', 'declined', 'cancelled', 'canceled', 'error']);

const named = (value: unknown) => value !== undefined && value !== null && value !== '';

function reasonOf(value: Record<string, unknown>): string | null {
  for (const key of ['reason', 'txt', 'message']) {
    const text = value[key];
    if (typeof text === 'string' && text.trim() !== '') return text.trim();
  }
  return null;
}

/**
 * Whether a message names this record: every id it names must be this record's, and an
 * amount it names must be this record's amount. A message that names none of them is this
 * record's on its origin alone, since a page may post its status and nothing else.
 */
function namesThisRecord(value: Record<string, unknown>, record: PaidRecord): boolean {
  for (const [key, id] of Object.entries(record.ids)) {
    if (named(value[key]) && String(value[key]).trim() !== String(id ?? '').trim()) return false;
  }
  if (named(value.amount)) {
    const amount = toPence(value.amount);
    if (amount === null || record.amountPence === null || amount !== record.amountPence) return false;
  }
  return true;
}

/**
 * Reads a message from the payment page. It counts only when a page on the payment-page root's
 * origin posted it and it is about the record being paid; then "success" (as text, or JSON whose
 * `status` is "success") is a payment, and a failed status is a payment not made, with the page's
 * reason when it gives one. Anything else says nothing.
 */
export function readPaymentMessage(message: PageMessage, pageRoot: string, record: PaidRecord): PaymentReport {
  const expected = originOf(pageRoot);
  if (!expected || originOf(message.origin) !== expected) return { kind: 'none' };
  const text = message.data.trim();
  if (text.toLowerCase() === 'success') return { kind: 'paid' };
  if (FAILED_STATUSES.has(text.toLowerCase())) return { kind: 'failed', reason: null };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'none' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { kind: 'none' };
  const fields = value as Record<string, unknown>;
  if (!namesThisRecord(fields, record)) return { kind: 'none' };
  const status = typeof fields.status === 'string' ? fields.status.trim().toLowerCase() : '';
  if (status === 'success') return { kind: 'paid' };
  if (FAILED_STATUSES.has(status)) return { kind: 'failed', reason: reasonOf(fields) };
  return { kind: 'none' };
}

/** The card payment page of one consultation; `cache` keeps any cache from answering with an old page. */
export function paymentPageUrl(pageRoot: string, consultationId: unknown, fee: unknown, cache: number = Math.random()): string {
  const part = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value));
  return `${pageRoot}paypal.php?consult_id=${part(consultationId)}&amount=${part(fee)}&cache=${cache}`;
}

/** The fee as a number (a numeric text by its value); NaN when it is none. */
export function feeValue(fee: unknown): number {
  if (typeof fee === 'number') return fee;
  if (typeof fee === 'string' && fee.trim() !== '') return Number(fee);
  return Number.NaN;
}

export const NOT_COMPLETED_TEXT = 'Payment was not completed.';
export const TRY_AGAIN_PAYMENT = 'Try again';

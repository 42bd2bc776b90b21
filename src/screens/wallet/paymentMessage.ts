import { originOf, type PageMessage } from '../../platform/webview';

/**
 * Whether a message from the payment page reports a payment that went through: it must
 * come from a page on the payment-page root's origin and say success, either as the text
 * "success" or as JSON whose `status` is "success". Anything else is no payment.
 */
export function isPaymentSuccess(message: PageMessage, pageRoot: string): boolean {
  const expected = originOf(pageRoot);
  if (!expected || originOf(message.origin) !== expected) return false;
  const text = message.data.trim();
  if (text.toLowerCase() === 'success') return true;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && (value as { status?: unknown }).status === 'success';
  } catch {
    return false;
  }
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

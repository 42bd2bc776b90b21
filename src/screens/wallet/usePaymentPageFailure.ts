import { useCallback, useState } from 'react';

/** Why a payment page's attempt ended without a payment: the page's own reason, when it gave one. */
export type PaymentPageFailure = { reason: string | null };

/**
 * The failure of a payment page shown in a frame, and the cache value of its address. The frame
 * tells a page that does not load (its load event, or nothing within 20 s); "Try again" clears
 * the failure and loads the same record's page anew under a fresh cache value.
 */
export function usePaymentPageFailure() {
  const [cache, setCache] = useState(() => Math.random());
  const [failure, setFailure] = useState<PaymentPageFailure | null>(null);

  /** The page said the payment failed. */
  const declined = useCallback((reason: string | null) => setFailure({ reason }), []);
  /** The page did not load; a reason already shown stays. */
  const pageFailed = useCallback(() => setFailure((current) => current ?? { reason: null }), []);
  const clear = useCallback(() => setFailure(null), []);
  const tryAgain = useCallback(() => {
    setFailure(null);
    setCache(Math.random());
  }, []);

  return { cache, failure, declined, pageFailed, clear, tryAgain };
}

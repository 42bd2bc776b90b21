import { cardLayer } from './cardService';

export type * from './types';
export { UNREACHABLE } from './cardService';

// On the phone the provider's SDK would take the card and in the browser the provider is reached
// over the same two calls; the app speaks to it through this layer on both.
export const { isAvailable: isCardPaymentAvailable, payWithCard } = cardLayer;

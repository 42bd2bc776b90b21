import { cardLayer } from './cardService';

export type * from './types';
export { UNREACHABLE } from './cardService';

// On the phone the provider's SDK would take the card and in the browser the provider is reached
// over the same call; the app speaks to it through this layer on both.
export const { isAvailable: isCardPaymentAvailable, createCardToken } = cardLayer;

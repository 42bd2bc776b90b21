import { cardLayer } from './cardService';

export type * from './types';
export { UNREACHABLE } from './cardService';

// In the browser the provider is reached over the same two calls as on the phone.
export const { isAvailable: isCardPaymentAvailable, payWithCard } = cardLayer;

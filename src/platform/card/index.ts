import { cardLayer } from './cardService';

export type * from './types';
export { UNREACHABLE } from './cardService';

// On the phone the provider's SDK would take the card; the app speaks to it through this layer.
export const { isAvailable: isCardPaymentAvailable, payWithCard } = cardLayer;

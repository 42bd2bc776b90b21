/** The four card details as typed; they go to the card service and nowhere else. */
export interface CardDetails {
  name: string;
  number: string;
  /** "MM/YY". */
  expiry: string;
  cvc: string;
}

export type CardTokenResult =
  /** A one-time token that stands for the card; the backend charges with it. */
  | { status: 'token'; token: string }
  /** The card service refused the card; `reason` is its own text, fit to show. */
  | { status: 'declined'; reason: string }
  /** The service could not be reached or answered with something unreadable. */
  | { status: 'failed'; reason: string };

export interface CardLayer {
  /** Whether a card service is configured; without one the card method is not offered. */
  isAvailable(): boolean;
  /** Turns the card into a one-time token with the provider. The card details go nowhere else. */
  createCardToken(card: CardDetails): Promise<CardTokenResult>;
}

import { androidDirectionsUrl } from './links';
import type { DirectionsUrl } from './types';

export type { DirectionsUrl } from './types';

// The browser has no maps app of its own; the web build stands in for an Android phone.
export const directionsUrl: DirectionsUrl = androidDirectionsUrl;

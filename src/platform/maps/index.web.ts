import { androidDirectionsUrl, webPostcodeUrl } from './links';
import type { DirectionsUrl, PostcodeUrl } from './types';

export type { DirectionsUrl, PostcodeUrl } from './types';

// The browser has no maps app of its own; the web build stands in for an Android phone.
export const directionsUrl: DirectionsUrl = androidDirectionsUrl;

// A post code opens the maps web page in a new tab.
export const postcodeUrl: PostcodeUrl = (postcode) => webPostcodeUrl(postcode);

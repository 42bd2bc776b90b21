import { Settings } from '../../utils/settings';
import { webDirectionsUrl, webPostcodeUrl } from './links';
import type { DirectionsUrl, PostcodeUrl } from './types';

export type { DirectionsUrl, PostcodeUrl } from './types';

// The browser has no maps app of its own: the maps web address opens in a new tab.
export const directionsUrl: DirectionsUrl = (latitude, longitude, label) =>
  webDirectionsUrl(latitude, longitude, label, Settings.mapsWebUrl);

export const postcodeUrl: PostcodeUrl = (postcode) => webPostcodeUrl(postcode, Settings.mapsWebUrl);

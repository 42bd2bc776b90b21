import { Settings } from '../../utils/settings';
import { webDirectionsUrl } from './links';
import type { DirectionsUrl } from './types';

export type { DirectionsUrl } from './types';

// The browser has no maps app of its own: the maps web address opens in a new tab.
export const directionsUrl: DirectionsUrl = (latitude, longitude, label) =>
  webDirectionsUrl(latitude, longitude, label, Settings.mapsWebUrl);

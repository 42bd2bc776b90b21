/*
 * Picks the link form by platform at each call: for directions, iOS gets a maps: link and other
 * systems a geo: link.
 */
import { Platform } from 'react-native';
import { Settings } from '../../utils/settings';
import { androidDirectionsUrl, androidPostcodeUrl, iosDirectionsUrl, webPostcodeUrl } from './links';
import type { DirectionsUrl, PostcodeUrl } from './types';

export type { DirectionsUrl, PostcodeUrl } from './types';

export const directionsUrl: DirectionsUrl = (latitude, longitude, label) =>
  (Platform.OS === 'ios' ? iosDirectionsUrl : androidDirectionsUrl)(latitude, longitude, label);

/**
 * iOS gets a web address here, unlike its directions.
 */
export const postcodeUrl: PostcodeUrl = (postcode) =>
  Platform.OS === 'ios' ? webPostcodeUrl(postcode, Settings.mapsWebUrl) : androidPostcodeUrl(postcode);

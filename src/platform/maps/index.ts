import { Platform } from 'react-native';
import { androidDirectionsUrl, iosDirectionsUrl } from './links';
import type { DirectionsUrl } from './types';

export type { DirectionsUrl } from './types';

export const directionsUrl: DirectionsUrl = (latitude, longitude, label) =>
  (Platform.OS === 'ios' ? iosDirectionsUrl : androidDirectionsUrl)(latitude, longitude, label);

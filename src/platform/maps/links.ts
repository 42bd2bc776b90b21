import { Settings } from '../../utils/settings';

// Each platform's maps app reads a point with a caption in its own link form.
export function iosDirectionsUrl(latitude: string, longitude: string, label: string): string {
  return `maps:0,0?q=${label}@${latitude},${longitude}`;
}

export function androidDirectionsUrl(latitude: string, longitude: string, label: string): string {
  return `geo:0,0?q=${latitude},${longitude}(${label})`;
}

// A post code is a search: iOS (and the browser) open the maps web link, Android its maps app.
export function webPostcodeUrl(postcode: string, mapsWebUrl: string = Settings.mapsWebUrl): string {
  return `${mapsWebUrl}?q=${encodeURIComponent(postcode)}`;
}

export function androidPostcodeUrl(postcode: string): string {
  return `geo:0,0?q=${encodeURIComponent(postcode)}`;
}

// Each platform's maps app reads a point with a caption in its own link form; the browser
// opens the maps web address. Every value placed in a link is encoded, and a coordinate that
// is not a plain decimal number gives no link at all.

const DECIMAL = /^[-+]?\d+(\.\d+)?$/;

/** The coordinate as it goes into a link, or null when it is not a finite decimal number. */
export function coordinateText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL.test(text) ? text : null;
}

type Point = { lat: string; lng: string; label: string };

function pointOf(latitude: unknown, longitude: unknown, label: unknown): Point | null {
  const lat = coordinateText(latitude);
  const lng = coordinateText(longitude);
  if (lat === null || lng === null) return null;
  return { lat, lng, label: encodeURIComponent(typeof label === 'string' ? label : '') };
}

export function iosDirectionsUrl(latitude: unknown, longitude: unknown, label: unknown): string | null {
  const point = pointOf(latitude, longitude, label);
  return point && `maps:0,0?q=${point.label}@${point.lat},${point.lng}`;
}

export function androidDirectionsUrl(latitude: unknown, longitude: unknown, label: unknown): string | null {
  const point = pointOf(latitude, longitude, label);
  return point && `geo:0,0?q=${point.lat},${point.lng}(${point.label})`;
}

/** The maps web address of a point, under `mapsWebUrl` (ending in "/"). */
export function webDirectionsUrl(latitude: unknown, longitude: unknown, label: unknown, mapsWebUrl: string): string | null {
  const point = pointOf(latitude, longitude, label);
  return point && `${mapsWebUrl}maps?q=${point.lat},${point.lng}(${point.label})`;
}

// A post code is a search: iOS and the browser open the maps web address, Android its maps app.
export function webPostcodeUrl(postcode: string, mapsWebUrl: string): string {
  return `${mapsWebUrl}?q=${encodeURIComponent(postcode)}`;
}

export function androidPostcodeUrl(postcode: string): string {
  return `geo:0,0?q=${encodeURIComponent(postcode)}`;
}

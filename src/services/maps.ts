import { exchange } from './Services';
import { isRecord, readRecords } from '../types/providers';
import { Settings } from '../utils/settings';
import { logger } from '../utils/logger';
import { LoadFailure } from '../utils/useLoad';

// A small client of the maps web services (place autocomplete, place details, geocoding). Each screen
// that uses them has a key of its own, so every call takes the key it is made with. The key
// travels in the request address, so neither the address nor the key is ever logged.

export type MapsAccess = {
  /** This screen's key for the maps web services. */
  key: string;
  /** The services' root, ending in "/"; the app's setting when not given. */
  root?: string;
};

/** One address suggestion; `description` is the whole address on one line. */
export type PlacePrediction = { description?: string; place_id?: string; [key: string]: unknown };

export type Suggestions = {
  predictions: PlacePrediction[];
  /** "" when the service answered; otherwise its status, and ": " with its message when it gave one. */
  error: string;
};

export const AUTOCOMPLETE_PATH = 'maps/api/place/autocomplete/json';
export const GEOCODE_PATH = 'maps/api/geocode/json';
export const DETAILS_PATH = 'maps/api/place/details/json';

const ANSWERED = ['OK', 'ZERO_RESULTS'];
const KEY_IN_TEXT = /([?&]key=)[^&\s"']*/gi;

/** The text with any key in an address masked, for an error that quotes the address it failed on. */
export function withoutKey(text: string): string {
  return text.replace(KEY_IN_TEXT, '$1<hidden>');
}

function failureText(error: unknown): string {
  return withoutKey(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

/** Said when the build names no maps root of its own for a screen that has a key. */
export const MAPS_NOT_SET_UP_TEXT = 'Address lookup is not set up in this build.';

/**
 * The root a call goes to, or '' when none may be used. Without a maps root of the build's own
 * the stand-in under the backend answers, but only a call without a key goes there: a key is
 * for the maps services and never travels to the backend's host.
 */
export function mapsRootFor(access: MapsAccess, settings: { mapsUrl: string; mapsUrlIsStandIn: boolean } = Settings): string {
  if (access.root !== undefined) return access.root;
  if (settings.mapsUrlIsStandIn && access.key !== '') return '';
  return settings.mapsUrl;
}

/**
 * The failure with any key in its text masked, still telling a dropped or timed-out request
 * (which the screens word as the backend client does) from a reply that could not be read.
 */
function requestFailure(error: unknown): Error {
  const message = failureText(error);
  if (error instanceof Error && error.name === 'TimeoutError') return Object.assign(new Error(message), { name: 'TimeoutError' });
  return error instanceof TypeError ? new TypeError(message) : new Error(message);
}

/**
 * GETs one service and parses its JSON. Gives up after the backend client's time-out; rejects on
 * a failed request, a reply that is not JSON, or (before anything is sent) a missing root.
 */
async function getJson(path: string, query: [string, string][], access: MapsAccess): Promise<unknown> {
  const root = mapsRootFor(access);
  if (!root) throw new LoadFailure(MAPS_NOT_SET_UP_TEXT);
  const search = query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  try {
    const { text } = await exchange(`${root}${path}?${search}`, { method: 'GET' });
    return JSON.parse(text);
  } catch (error) {
    // The failure alone: the address holds the key.
    const failure = requestFailure(error);
    logger.log('maps_request_failed', path, failure.message);
    throw failure;
  }
}

/** Address suggestions for a typed text. Rejects when the request fails or the reply is not JSON. */
export async function fetchPlaceSuggestions(input: string, access: MapsAccess): Promise<Suggestions> {
  const reply = await getJson(AUTOCOMPLETE_PATH, [['key', access.key], ['input', input]], access);
  const body = isRecord(reply) ? reply : {};
  const status = typeof body.status === 'string' ? body.status : undefined;
  const message = typeof body.error_message === 'string' ? body.error_message : '';
  let error = '';
  if (status !== undefined && !ANSWERED.includes(status)) {
    error = message ? `${status}: ${message}` : status;
    logger.log('places_autocomplete_api_error', error);
  }
  return { predictions: readRecords<PlacePrediction>(body.predictions), error };
}

/** The address of a position: the first result's `formatted_address`, "" when there is none. */
export async function fetchAddressOf(latitude: number, longitude: number, access: MapsAccess): Promise<string> {
  const reply = await getJson(GEOCODE_PATH, [['latlng', `${latitude},${longitude}`], ['key', access.key]], access);
  const [first] = readRecords<{ formatted_address?: unknown }>(isRecord(reply) ? reply.results : undefined);
  return typeof first?.formatted_address === 'string' ? first.formatted_address : '';
}

const statusOf = (body: Record<string, unknown>) => (typeof body.status === 'string' ? body.status : '');

/** A place's position from its details; null when the service did not answer "OK" with one. */
export async function fetchPlacePosition(placeId: string, access: MapsAccess): Promise<{ latitude: number; longitude: number } | null> {
  const reply = await getJson(DETAILS_PATH, [['key', access.key], ['place_id', placeId], ['fields', 'geometry']], access);
  const body = isRecord(reply) ? reply : {};
  const geometry = isRecord(body.result) && isRecord(body.result.geometry) ? body.result.geometry : {};
  const position = isRecord(geometry.location) ? geometry.location : {};
  const { lat, lng } = position;
  if (statusOf(body) !== 'OK' || typeof lat !== 'number' || typeof lng !== 'number') {
    if (statusOf(body) !== 'OK') logger.log('place_details_api_error', statusOf(body));
    return null;
  }
  return { latitude: lat, longitude: lng };
}

/** Every `formatted_address` of a position's reverse geocoding, in the service's order; [] unless "OK". */
export async function fetchAddressesOf(latitude: number, longitude: number, access: MapsAccess): Promise<string[]> {
  const reply = await getJson(
    GEOCODE_PATH,
    [['latlng', `${latitude},${longitude}`], ['key', access.key], ['fields', 'formatted_address']],
    access,
  );
  const body = isRecord(reply) ? reply : {};
  if (statusOf(body) !== 'OK') return [];
  return readRecords<{ formatted_address?: unknown }>(body.results).map((result) =>
    typeof result.formatted_address === 'string' ? result.formatted_address : '',
  );
}

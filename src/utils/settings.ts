import { Platform } from 'react-native';

// Build settings come from Expo's public environment variables. They must be read
// as literal `process.env.EXPO_PUBLIC_*` expressions so the bundler can inline them.
const LOCAL_BACKEND_PORT = 8085;

function withTrailingSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

/** The backend root used when no setting is given: the local stand-in. */
export function defaultBackendUrl(): string {
  // The web build is served by the stand-in itself, so its own origin is the backend.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return `${window.location.origin}/`;
  }
  return `http://127.0.0.1:${LOCAL_BACKEND_PORT}/`;
}

export function resolveBackendUrl(setting: string | undefined): string {
  const trimmed = (setting ?? '').trim();
  return trimmed ? withTrailingSlash(trimmed) : defaultBackendUrl();
}

/** A service root without its trailing "/", or the given path under the backend root when unset. */
export function resolveServiceRoot(setting: string | undefined, backendUrl: string, standInPath: string): string {
  const trimmed = (setting ?? '').trim() || `${backendUrl}${standInPath}`;
  return trimmed.replace(/\/+$/, '');
}

/** The root of the consultation card payment page: the setting, else the backend root followed by "pay/". */
export function resolvePaymentPageUrl(setting: string | undefined, backendUrl: string): string {
  const trimmed = (setting ?? '').trim();
  return trimmed ? withTrailingSlash(trimmed) : `${backendUrl}pay/`;
}

/** The maps web services' root; the stand-in answers them under its API when none is given. */
export function resolveMapsUrl(setting: string | undefined, backendUrl: string): string {
  const trimmed = (setting ?? '').trim();
  return trimmed ? withTrailingSlash(trimmed) : `${backendUrl}api/`;
}

/**
 * The token the local stand-in of the e-prescribing service accepts. It is a demo value that
 * opens nothing real, and it is only sent while the service root is the stand-in's.
 */
export const STAND_IN_EPRESCRIBING_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJlcHJlc2NyaWJpbmctc3RhbmQtaW4iLCJzdWIiOiJkZW1vLXByZXNjcmliZXIiLCJhdWQiOiJzdG9jay1zZWFyY2giLCJzY29wZSI6InN0b2NrOnJlYWQiLCJub3RlIjoibG9jYWwgZGVtbyB0b2tlbiwgYWNjZXB0ZWQgb25seSBieSB0aGUgc3RhbmQtaW4iLCJpYXQiOjE3NjcyMjU2MDAsImV4cCI6NDEwMjQ0NDgwMCwianRpIjoiMDAwMDAwMDAtMDAwMC00MDAwLTgwMDAtMDAwMDAwMDAwMDAwIn0.UiQ8xaKrh6I9KSOz0SgqiRIZvBQYGpfgw6LPUEBk8rI';

export type EprescribingSettings = { root: string; token: string };

/**
 * The e-prescribing service's root (no trailing slash) and bearer token. Without a root the
 * stand-in under the backend root answers, with its demo token; a configured root gets only
 * the configured token, so the demo token never travels to a real service.
 */
export function resolveEprescribing(url: string | undefined, token: string | undefined, backendUrl: string): EprescribingSettings {
  const root = (url ?? '').trim().replace(/\/+$/, '');
  if (!root) return { root: `${backendUrl}eprescribing`, token: (token ?? '').trim() || STAND_IN_EPRESCRIBING_TOKEN };
  return { root, token: (token ?? '').trim() };
}

/**
 * The card service's root, without its trailing "/": a web address, or a path under the backend
 * root (the stand-in's "card-service"). Unset or "off" is none: no card method is offered, and
 * card details are never sent to the backend's host by default.
 */
export function resolveCardServiceUrl(setting: string | undefined, backendUrl: string): string {
  const trimmed = (setting ?? '').trim();
  if (trimmed === '' || trimmed.toLowerCase() === 'off') return '';
  const root = /^https?:\/\//i.test(trimmed) ? trimmed : `${backendUrl}${trimmed.replace(/^\/+/, '')}`;
  return root.replace(/\/+$/, '');
}


// Kept as `backendUrl: resolveBackendUrl(...)` in an object of its own: the build's check reads
// the setting back out of the bundle in that shape.
const backend = { backendUrl: resolveBackendUrl(process.env.EXPO_PUBLIC_BACKEND_URL) };
const { backendUrl } = backend;

/** The account every wallet movement the app books itself names as its counterparty. */
const DEFAULT_WALLET_COUNTERPARTY_ID = '544';

export const Settings = {
  ...backend,
  paymentPageUrl: resolvePaymentPageUrl(process.env.EXPO_PUBLIC_PAYMENT_PAGE_URL, backendUrl),
  walletCounterpartyId: (process.env.EXPO_PUBLIC_WALLET_COUNTERPARTY_ID ?? '').trim() || DEFAULT_WALLET_COUNTERPARTY_ID,
  companyEmail: (process.env.EXPO_PUBLIC_COMPANY_EMAIL ?? '').trim() || 'support@varnelheath.example',
  edition: (process.env.EXPO_PUBLIC_APP_EDITION ?? '').trim() || 'stagging',
  /** The grey logo drawn for a catalogue product without a picture. */
  productPlaceholderUrl:
    (process.env.EXPO_PUBLIC_PRODUCT_PLACEHOLDER_URL ?? '').trim() || `${backendUrl}assets/uploads/logo/logo_gray.png`,
  /** The video token service's root ("/get-token" is added to it). */
  videoTokenUrl: resolveServiceRoot(process.env.EXPO_PUBLIC_VIDEO_TOKEN_URL, backendUrl, 'video-token'),
  /** The video service's REST root ("/v2/rooms" is added to it). */
  videoApiUrl: resolveServiceRoot(process.env.EXPO_PUBLIC_VIDEO_API_URL, backendUrl, 'video-api'),
  mapsUrl: resolveMapsUrl(process.env.EXPO_PUBLIC_MAPS_URL, backendUrl),
  /** No maps root was set, so `mapsUrl` is the stand-in's under the backend root. */
  mapsUrlIsStandIn: !(process.env.EXPO_PUBLIC_MAPS_URL ?? '').trim(),
  /** The consultation request form's key for the maps web services; never logged. */
  mapsRequestKey: (process.env.EXPO_PUBLIC_MAPS_REQUEST_KEY ?? '').trim(),
  eprescribing: resolveEprescribing(process.env.EXPO_PUBLIC_EPRESCRIBING_URL, process.env.EXPO_PUBLIC_EPRESCRIBING_TOKEN, backendUrl),
  /** Printed on every signed prescription and its shared summary. */
  prescriberName: (process.env.EXPO_PUBLIC_PRESCRIBER_NAME ?? '').trim() || 'Varnel Heath Online Clinic',
  prescriberAddress: (process.env.EXPO_PUBLIC_PRESCRIBER_ADDRESS ?? '').trim() || '12 Sample Street, Demotown DM1 2AB',
  /** The card payment provider's root ("/v1/tokens" under it); "" offers no card payment. */
  cardServiceUrl: resolveCardServiceUrl(process.env.EXPO_PUBLIC_CARD_SERVICE_URL, backendUrl),
  /** "memory" runs the web build's meetings in memory, with participants played from the page (the benchmark). */
  videoEngine: (process.env.EXPO_PUBLIC_VIDEO_ENGINE ?? '').trim(),
  /** The media server's WebSocket address (ws:// or wss://); set, meetings run on it. */
  videoServerUrl: (process.env.EXPO_PUBLIC_VIDEO_SERVER_URL ?? '').trim(),
  /** The delivery address screen's key for the maps web services; never logged. */
  mapsLocationKey: (process.env.EXPO_PUBLIC_MAPS_LOCATION_KEY ?? '').trim(),
  mapsWebUrl: withTrailingSlash((process.env.EXPO_PUBLIC_MAPS_WEB_URL ?? '').trim() || 'https://maps.google.com/'),
};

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

const backendUrl = resolveBackendUrl(process.env.EXPO_PUBLIC_BACKEND_URL);

/** The account every wallet movement the app books itself names as its counterparty. */
const DEFAULT_WALLET_COUNTERPARTY_ID = '544';

export const Settings = {
  backendUrl,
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
  /** The consultation request form's key for the maps web services; never logged. */
  mapsRequestKey: (process.env.EXPO_PUBLIC_MAPS_REQUEST_KEY ?? '').trim(),
  /** The delivery address screen's key for the maps web services; never logged. */
  mapsLocationKey: (process.env.EXPO_PUBLIC_MAPS_LOCATION_KEY ?? '').trim(),
  mapsWebUrl: withTrailingSlash((process.env.EXPO_PUBLIC_MAPS_WEB_URL ?? '').trim() || 'https://maps.google.com/'),
};

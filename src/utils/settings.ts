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

/** The maps web services' root; the stand-in answers them under its API when none is given. */
export function resolveMapsUrl(setting: string | undefined, backendUrl: string): string {
  const trimmed = (setting ?? '').trim();
  return trimmed ? withTrailingSlash(trimmed) : `${backendUrl}api/`;
}

const backendUrl = resolveBackendUrl(process.env.EXPO_PUBLIC_BACKEND_URL);

export const Settings = {
  backendUrl,
  companyEmail: (process.env.EXPO_PUBLIC_COMPANY_EMAIL ?? '').trim() || 'support@varnelheath.example',
  edition: (process.env.EXPO_PUBLIC_APP_EDITION ?? '').trim() || 'stagging',
  mapsUrl: resolveMapsUrl(process.env.EXPO_PUBLIC_MAPS_URL, backendUrl),
  /** The consultation request form's key for the maps web services; never logged. */
  mapsRequestKey: (process.env.EXPO_PUBLIC_MAPS_REQUEST_KEY ?? '').trim(),
  mapsWebUrl: withTrailingSlash((process.env.EXPO_PUBLIC_MAPS_WEB_URL ?? '').trim() || 'https://maps.google.com/'),
};

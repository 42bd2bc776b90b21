import { LocationRefused } from './refusal';
import type { Coordinates, HomeFix, LocationPlatform, PositionOptions } from './types';

export type { Coordinates, HomeFix, LocationPlatform, PositionOptions } from './types';
export { LocationRefused, isLocationRefusal } from './refusal';

// The browser's own position: it prompts the visitor once, and a test browser sets both
// the answer and the position.
function geolocation(): Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    throw new Error('This browser gives no position');
  }
  return navigator.geolocation;
}

function plain(coords: GeolocationCoordinates): Coordinates {
  const { latitude, longitude, altitude, accuracy, altitudeAccuracy, heading, speed } = coords;
  return { latitude, longitude, altitude, accuracy, altitudeAccuracy, heading, speed };
}

function getCurrentPosition(options: PositionOptions = {}): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    try {
      geolocation().getCurrentPosition(
        (position) => resolve(plain(position.coords)),
        (error) =>
          reject(
            error.code === error.PERMISSION_DENIED || error.code === 1
              ? new LocationRefused(error.message || undefined)
              : new Error(error.message || `Position unavailable (${error.code})`),
          ),
        {
          enableHighAccuracy: options.highAccuracy ?? false,
          timeout: options.timeoutMs ?? Infinity,
          maximumAge: options.maximumAgeMs ?? 0,
        },
      );
    } catch (error) {
      reject(error);
    }
  });
}

/**
 * Reads the access the visitor gave without asking for a position: only a refusal answers false.
 * Where access has not been decided yet, the position request that follows asks the visitor.
 */
async function requestPermission(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return false;
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state !== 'denied';
  } catch {
    // A browser that cannot tell leaves the answer to the position request.
    return true;
  }
}

async function homeFix(): Promise<HomeFix | null> {
  const coords = await getCurrentPosition({ highAccuracy: false, timeoutMs: 5000, maximumAgeMs: 10000 });
  return { coords, keepAsHome: false };
}

export const location: LocationPlatform = { requestPermission, getCurrentPosition, homeFix };
export default location;

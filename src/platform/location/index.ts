/*
 * Gets the phone's position from expo-location, using a cached one when the caller accepts its age
 * and a fresh request otherwise. The home screen's fix goes through the same path, and a failed
 * fresh request is sorted into a refusal or its original error.
 */
import { Platform } from 'react-native';
import * as ExpoLocation from 'expo-location';
import { LocationRefused } from './refusal';
import type { Coordinates, HomeFix, LocationPlatform, PositionOptions } from './types';

export type { Coordinates, HomeFix, LocationPlatform, PositionOptions } from './types';
export { LocationRefused, isLocationRefusal } from './refusal';

/**
 * Copies the fields by name, so the result is a new record holding these seven alone.
 */
function plain(coords: ExpoLocation.LocationObjectCoords): Coordinates {
  const { latitude, longitude, altitude, accuracy, altitudeAccuracy, heading, speed } = coords;
  return { latitude, longitude, altitude, accuracy, altitudeAccuracy, heading, speed };
}

/**
 * Zero or missing ms means no limit. A time-out rejects the returned promise but does not stop the
 * work, whose late result is then ignored.
 */
function withTimeout<T>(work: Promise<T>, ms: number | undefined): Promise<T> {
  if (!ms) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`Location request timed out after ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function getCurrentPosition(options: PositionOptions = {}): Promise<Coordinates> {
  // A cached hit returns before accuracy and timeoutMs are looked at; zero or missing maximumAgeMs
  // skips the cache.
  if (options.maximumAgeMs) {
    const cached = await ExpoLocation.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs });
    if (cached) return plain(cached.coords);
  }
  const accuracy =
    options.highAccuracy === undefined
      ? undefined
      : options.highAccuracy
        ? ExpoLocation.Accuracy.High
        : ExpoLocation.Accuracy.Balanced;
  let fix: ExpoLocation.LocationObject;
  try {
    fix = await withTimeout(ExpoLocation.getCurrentPositionAsync(accuracy ? { accuracy } : {}), options.timeoutMs);
  } catch (error) {
    // Asked without access granted: told apart from a position that cannot be had.
    const { granted } = await ExpoLocation.getForegroundPermissionsAsync().catch(() => ({ granted: true }));
    // A time-out with access granted is rethrown as it was; without access it becomes
    // LocationRefused. If the permission check itself fails, the original error is kept.
    throw granted ? error : new LocationRefused();
  }
  return plain(fix.coords);
}

async function requestPermission(): Promise<boolean> {
  const answer = await ExpoLocation.requestForegroundPermissionsAsync();
  return answer.granted;
}

async function homeFix(): Promise<HomeFix | null> {
  if (Platform.OS === 'ios') {
    // The answer is not used here; after a refusal, the position request below reports the
    // failure.
    await requestPermission();
    return { coords: await getCurrentPosition(), keepAsHome: false };
  }
  if (Platform.OS === 'android') {
    // No prompt here: the fix only serves when access was granted before.
    const coords = await getCurrentPosition({ highAccuracy: false, timeoutMs: 5000, maximumAgeMs: 10000 });
    return { coords, keepAsHome: true };
  }
  return null;
}

export const location: LocationPlatform = { requestPermission, getCurrentPosition, homeFix };
export default location;

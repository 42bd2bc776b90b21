import { logger } from './logger';

// Pure text, number and map helpers: no storage, no UI. The backend client and the
// services use these directly; screens reach them through `Utils` as well.

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/** Short values (two characters or fewer) are initials or codes and stay as they are. */
export function capitalizeFirstLetter<T>(text: T | string = ''): T | string {
  if (text === null) return '';
  if (typeof text !== 'string' || text.length <= 2) return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * "0930", 930 and "14:30" style times on a 12-hour clock. Doctors' schedule times come as
 * numbers, which drop their leading zeros, so a digit-only text shorter than four digits is
 * read as padded ("930" is 9:30). A colon already separates the minutes, so the result
 * carries exactly one colon.
 */
export function convertTo12HourFormat(time: string | number): string {
  const text = String(time);
  let hourText: string;
  let rest: string;
  const colon = text.indexOf(':');
  if (colon >= 0) {
    hourText = text.slice(0, colon);
    rest = text.slice(colon + 1);
  } else {
    const digits = /^\d{1,3}$/.test(text) ? text.padStart(4, '0') : text;
    hourText = digits.slice(0, 2);
    rest = digits.slice(2);
  }
  const hour = parseInt(hourText, 10);
  if (Number.isNaN(hour)) return `12:${rest} PM`;
  return `${hour % 12 || 12}:${rest} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** Currency codes compare by value: the backend sends them as numbers or texts. */
export function getCurrency(code: unknown): string | undefined {
  const value = Number(code);
  if (value === 1) return 'Rs. ';
  if (value === 2) return '$ ';
  return undefined;
}

export function getMedicineType(type: unknown): string | undefined {
  return Number(type) === 1 ? 'Tablet' : undefined;
}

export function setDateFormate<T>(date: T): T {
  return date;
}

export function checkPasswordCharecter(text: string): boolean {
  return /[A-Za-z]/.test(text);
}

export function checkPasswordNumber(text: string): boolean {
  return /\d/.test(text);
}

export function validateEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());
}

export function checkDecimal(text: string): boolean {
  return /^\d+(\.\d+)?$/.test(text.trim());
}

/** The value under `key`, or the empty text when the record has none. */
export function validateKeyValue(record: unknown, key: string): unknown {
  if (typeof record !== 'object' || record === null) return '';
  const value = (record as Record<string, unknown>)[key];
  return value === undefined || value === null ? '' : value;
}

type MapPoint = { latitude?: unknown; longitude?: unknown };

/** Map positions as the maps web services take them: "lat,lng|lat,lng". */
export function getMarkersPipeSeperate(markers: MapPoint[] = []): string {
  return markers.map((marker) => `${marker.latitude},${marker.longitude}`).join('|');
}

export function getMapMarkers(records: MapPoint[] = []): { latitude: number; longitude: number }[] {
  return records.map((record) => ({ latitude: Number(record.latitude), longitude: Number(record.longitude) }));
}

/**
 * True when the value has no own enumerable key: {}, [], '', null, numbers and booleans.
 * A form is never empty, even without fields: the browser's FormData keeps its fields out of
 * sight, and the backend client must still send it.
 */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return false;
  const object = Object(value) as object;
  for (const key in object) {
    if (hasOwn(object, key)) return false;
    logger.log('key__', key);
  }
  return true;
}

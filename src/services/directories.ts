import Services, { hasStatus } from './Services';
import { logger } from '../utils/logger';
import { LoadFailure } from '../utils/useLoad';

/** One laboratory or blood bank, whatever the backend's keys for it. */
export type DirectoryEntry = {
  name: string;
  contact: string;
  address: string;
  latitude: string;
  longitude: string;
};

type Keys = { name: string; contact: string; address: string; latitude: string; longitude: string };

const LAB_KEYS: Keys = { name: 'labs_name', contact: 'labs_contact', address: 'labs_address', latitude: 'labs_lat', longitude: 'labs_long' };
const BLOOD_KEYS: Keys = {
  name: 'blood_name',
  contact: 'blood_contact',
  address: 'blood_address',
  latitude: 'blood_lat',
  longitude: 'blood_long',
};

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function readEntries(data: unknown, keys: Keys): DirectoryEntry[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({
      name: textOf(item[keys.name]),
      contact: textOf(item[keys.contact]),
      address: textOf(item[keys.address]),
      latitude: textOf(item[keys.latitude]),
      longitude: textOf(item[keys.longitude]),
    }));
}

/** The list on success (empty when the reply has none); null for a refusal or a failed request. */
async function loadDirectory(endpoint: string, keys: Keys, signupId: unknown): Promise<DirectoryEntry[]> {
  const form = new FormData();
  form.append('consultation_doctor_id', textOf(signupId));
  let reply: unknown;
  try {
    reply = await Services.post(endpoint, {}, form, true);
  } catch (error) {
    logger.warn(`${endpoint} failed`, error);
    throw error;
  }
  // A refusal, or a success without a list, is a failed load: never an empty directory.
  if (!hasStatus(reply, 1) || !Array.isArray((reply as { data?: unknown }).data)) throw new LoadFailure();
  return readEntries((reply as { data: unknown[] }).data, keys);
}

export const get_labs = (signupId: unknown) => loadDirectory('get_labs', LAB_KEYS, signupId);
export const get_blood = (signupId: unknown) => loadDirectory('get_blood', BLOOD_KEYS, signupId);

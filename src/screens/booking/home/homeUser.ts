import { isUserRecord, type UserRecord } from '../../../types/user';
import { isRecord } from '../../../types/providers';

/** The record the store holds; where it holds a list, the first entry stands for the user. */
function storedRecord(stored: unknown): Record<string, unknown> {
  const candidate = Array.isArray(stored) ? stored[0] : stored;
  return isRecord(candidate) ? candidate : {};
}

/** The signed-in user, or null when the store holds no record with an id (signed out). */
export function readHomeUser(stored: unknown): UserRecord | null {
  const record = storedRecord(stored);
  return isUserRecord(record) ? record : null;
}

const GUEST_NAME = 'Guest';

export function greetingName(stored: unknown): string {
  const record = storedRecord(stored);
  const first = record.signup_firstname || record.first_name;
  return first ? String(first) : GUEST_NAME;
}

import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Kept as salted hashes even in this stand-in, so that a dump of its data (a test
// printing `db`, a debugger) never shows a password.
const KEY_LENGTH = 32;
// Low cost on purpose: the data is reseeded before every test.
const COST = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH, COST);
  return `${salt.toString('hex')}:${key.toString('hex')}`;
}

export function checkPassword(password: unknown, stored: string | undefined): boolean {
  if (typeof password !== 'string' || !stored) return false;
  const [saltHex, keyHex] = stored.split(':');
  const expected = Buffer.from(keyHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), KEY_LENGTH, COST);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

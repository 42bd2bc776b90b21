import { perDataSet } from './dataSet';
import type { Db } from './types';

// The device each user reported last with "save_token": written by the home endpoints,
// read by the push delivery. The token is kept, never written out.

export interface DeviceRecord {
  token: string;
  platform: string;
  version: string;
}

// The registered devices; a reset of the stand-in forgets them.
const devicesOf = perDataSet<Map<number, DeviceRecord>>(() => new Map());

/** The device a user registered last, or undefined after log-out. */
export function deviceOf(db: Db, userId: number): DeviceRecord | undefined {
  return devicesOf(db).get(userId);
}

export function setDevice(db: Db, userId: number, device: DeviceRecord): void {
  devicesOf(db).set(userId, device);
}

export function forgetDevice(db: Db, userId: number): void {
  devicesOf(db).delete(userId);
}

import type { Db } from './types';

// The device each user reported last with "save_token": written by the home endpoints,
// read by the push delivery. The token is kept, never written out.

export interface DeviceRecord {
  token: string;
  platform: string;
  version: string;
}

// Kept beside the data set (like the reset codes): a reset of the stand-in brings a new
// password map, and with it no devices.
const devices = new WeakMap<Db['passwords'], Map<number, DeviceRecord>>();

function devicesOf(db: Db): Map<number, DeviceRecord> {
  let map = devices.get(db.passwords);
  if (!map) {
    map = new Map();
    devices.set(db.passwords, map);
  }
  return map;
}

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

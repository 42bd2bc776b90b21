import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Api, Register } from '../context';
import type { Db } from '../types';

// Each subsystem keeps its endpoints in a file of its own here (`<area>.ts` exporting
// `register`), found by name, so adding one needs no edit of a shared file.
function endpointFiles(): string[] {
  return readdirSync(__dirname)
    .filter((name) => /\.ts$/.test(name) && !/\.d\.ts$|\.test\.ts$/.test(name) && name !== 'index.ts')
    .sort();
}

export function registerEndpoints(api: Api, db: Db): string[] {
  const files = endpointFiles();
  for (const name of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path.join(__dirname, name)) as { register?: Register };
    if (typeof mod.register !== 'function') {
      throw new Error(`mock-backend/src/endpoints/${name} must export register(api, db)`);
    }
    mod.register(api, db);
  }
  return files;
}

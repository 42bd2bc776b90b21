import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Register, RegisterPages, RegisterTestRoutes } from '../context';

export interface EndpointModule {
  name: string;
  register: Register;
  registerTestRoutes?: RegisterTestRoutes;
  registerPages?: RegisterPages;
}

// Each subsystem keeps its endpoints in a file of its own here (`<area>.ts` exporting
// `register`, `registerTestRoutes` for controls of its own under "/__test/" and
// `registerPages` for pages outside the API),
// found by name, so adding one needs no edit of a shared file.
export function loadEndpointModules(): EndpointModule[] {
  const files = readdirSync(__dirname)
    .filter((name) => /\.ts$/.test(name) && !/\.d\.ts$|\.test\.ts$/.test(name) && name !== 'index.ts')
    .sort();
  return files.map((name) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path.join(__dirname, name)) as Partial<EndpointModule>;
    if (typeof mod.register !== 'function') {
      throw new Error(`mock-backend/src/endpoints/${name} must export register(api, db)`);
    }
    return { name, register: mod.register, registerTestRoutes: mod.registerTestRoutes, registerPages: mod.registerPages };
  });
}

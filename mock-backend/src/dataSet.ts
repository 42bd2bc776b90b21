import type { Db } from './types';

/**
 * State an endpoint file keeps beside the seeded records, made on first use. It is keyed by the
 * data set's password map, which every reset of the stand-in replaces, so a reset starts it afresh.
 */
export function perDataSet<T>(make: () => T): (db: Db) => T {
  const states = new WeakMap<Db['passwords'], T>();
  return (db) => {
    let state = states.get(db.passwords);
    if (state === undefined) {
      state = make();
      states.set(db.passwords, state);
    }
    return state;
  };
}

// The one place that writes to the console.
// Diagnostics go through here. Replies carry health records and the signed-in user,
// so nothing is written to the device log of a release build.
const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

// Even a development log must not show a password or a push token, whichever reply or
// record it is handed: values under such keys are replaced.
const SECRET_KEY = /pass(word)?|pwd|secret|token/i;
const HIDDEN = '<hidden>';
const MAX_DEPTH = 8;

function isPlain(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return Array.isArray(value) || proto === Object.prototype || proto === null;
}

/** A copy of the value with secret fields hidden; anything but plain objects and arrays is passed as it is. */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value !== 'object' || value === null || !isPlain(value)) return value;
  if (seen.has(value) || depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, SECRET_KEY.test(key) ? HIDDEN : redact(item, depth + 1, seen)]),
  );
}

// Under Jest the development log would bury the test report (every reply dumped whole): it is
// written only to a console method that a test has replaced to read it.
const underJest = typeof process !== 'undefined' && typeof process.env === 'object' && process.env.JEST_WORKER_ID !== undefined;
const listenedTo = (sink: unknown) => typeof sink === 'function' && 'mock' in sink;

type Level = 'log' | 'warn' | 'error';

const write = (level: Level) => (...args: unknown[]) => {
  if (!enabled) return;
  if (underJest && !listenedTo(console[level])) return;
  console[level](...args.map((arg) => redact(arg)));
};

export const logger = {
  log: write('log'),
  warn: write('warn'),
  error: write('error'),
};

export default logger;

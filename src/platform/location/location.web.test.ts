/*
 * Runs the browser's location code against a fake navigator whose permission state and position
 * outcome each test chooses. A test installs the fake through browser() before it calls location,
 * since the code looks navigator up at call time.
 */
import { isLocationRefusal, location } from './index.web';

// The browser's geolocation, played: the permission's state and how each position request ends.
type Ending = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

/**
 * Returns the position mock so that a test can count requests. The fake calls back at once and
 * ignores the options, so no test waits for a real time-out.
 */
function browser(state: PermissionState | 'unreadable', ending: Ending) {
  const getCurrentPosition = jest.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    if ('coords' in ending) ok(ending as unknown as GeolocationPosition);
    else fail({ ...ending, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
  });
  const query = jest.fn(async () => {
    if (state === 'unreadable') throw new TypeError('not supported');
    return { state } as PermissionStatus;
  });
  // Configurable, so that the next test can define it again and the cleanup can restore or delete
  // it.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation: { getCurrentPosition }, permissions: { query } }, configurable: true, writable: true });
  return getCurrentPosition;
}

/**
 * Read at load, before a fake is installed; undefined means there was no navigator, and the
 * cleanup then deletes the fake.
 */
const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (before) Object.defineProperty(globalThis, 'navigator', before);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

const here = { coords: { latitude: 51.5, longitude: -0.12 } };

describe('the browser location button', () => {
  // Only 'denied' answers false; 'unreadable' makes the query throw, which counts as true.
  it.each([
    ['granted', true],
    ['prompt', true],
    ['denied', false],
    ['unreadable', true],
  ] as const)('reads a permission that is %s without asking for a position', async (state, granted) => {
    const position = browser(state, here);
    await expect(location.requestPermission()).resolves.toBe(granted);
    expect(position).not.toHaveBeenCalled();
  });

  // The empty message in the last case makes the code build its own text, "Position unavailable
  // (2)", and the result is still an Error but no refusal.
  it.each([
    ['a refusal', { code: 1, message: 'User denied Geolocation' }, true],
    ['a time-out', { code: 3, message: 'Timeout expired' }, false],
    ['no position to be had', { code: 2, message: '' }, false],
  ])('tells %s apart when the position is asked for', async (_case, ending, refused) => {
    browser('granted', ending);
    const failure = await location.getCurrentPosition({ timeoutMs: 10000 }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(isLocationRefusal(failure)).toBe(refused);
  });

  it('asks for the position once per press: reading the permission, then one request', async () => {
    const position = browser('granted', here);
    expect(await location.requestPermission()).toBe(true);
    await expect(location.getCurrentPosition({ timeoutMs: 10000 })).resolves.toMatchObject({ latitude: 51.5, longitude: -0.12 });
    expect(position).toHaveBeenCalledTimes(1);
  });
});

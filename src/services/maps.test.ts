/*
 * Checks which root a maps call goes to and how a call ends when it has no root or gets no answer.
 * The root rules are tested directly on `mapsRootFor`, while the failures go through
 * `fetchPlaceSuggestions` and are read back as the text `loadFailureText` gives. Logging is muted
 * before each test; afterwards the real timers and the spied functions come back, so a faked clock
 * cannot leak into the next test.
 */
import { useStandIn } from '../../test/backend';
import { REQUEST_TIMEOUT_MS } from './Services';
import { MAPS_NOT_SET_UP_TEXT, fetchPlaceSuggestions, mapsRootFor } from './maps';
import { loadFailureText } from '../utils/useLoad';
import { logger } from '../utils/logger';
import { Settings } from '../utils/settings';

const standIn = useStandIn();
const AUTOCOMPLETE = 'maps/api/place/autocomplete/json';

beforeEach(() => jest.spyOn(logger, 'log').mockImplementation(() => {}));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('where the maps calls go', () => {
  const standInRoot = { mapsUrl: 'http://backend.test/api/', mapsUrlIsStandIn: true };
  const ownRoot = { mapsUrl: 'https://maps.example.test/', mapsUrlIsStandIn: false };
  it.each([
    ['no key and no root of its own: the stand-in', { key: '' }, standInRoot, 'http://backend.test/api/'],
    ['a key but no root of its own: nowhere, so the key never reaches the backend', { key: 'secret' }, standInRoot, ''],
    ['a key and a root of its own', { key: 'secret' }, ownRoot, 'https://maps.example.test/'],
    ['a root given with the call', { key: 'secret', root: 'https://other.test/' }, standInRoot, 'https://other.test/'],
  ])('%s', (_case, access, settings, root) => {
    expect(mapsRootFor(access, settings)).toBe(root);
  });

  it('sends nothing without a root and says the lookup is not set up', async () => {
    const sent = jest.spyOn(globalThis, 'fetch');
    // An empty `root` is still a given root, so `mapsRootFor` returns it without looking at the
    // settings, and `getJson` throws before it reaches `exchange`.
    const failure = await fetchPlaceSuggestions('Example', { key: 'secret', root: '' }).catch((error: unknown) => error);
    expect(sent).not.toHaveBeenCalled();
    expect(loadFailureText(failure)).toBe(MAPS_NOT_SET_UP_TEXT);
  });
});

describe('a maps call that does not answer', () => {
  it("gives up after the backend client's time-out and is told as the connection's failure", async () => {
    standIn.override({ endpoint: AUTOCOMPLETE, hang: true });
    // Only the app's own timers are faked; the exchange with the stand-in runs for real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'setInterval', 'clearInterval', 'Date', 'performance', 'hrtime'] });
    let settled = false;
    const pending = fetchPlaceSuggestions('Example', { key: 'k', root: Settings.mapsUrl })
      .catch((error: unknown) => error)
      .finally(() => (settled = true));
    // Turns the real event loop until the request has arrived, so the clock moves only once the
    // call is under way. This works because `setImmediate` is left unfaked above.
    while (!standIn.lastRequest('maps')) await new Promise((resolve) => setImmediate(resolve));
    // One millisecond short of the limit the call must still be pending; the single millisecond
    // after it must end it.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await pending;
    expect(loadFailureText(failure)).toBe('Internet Connection Error!');
    expect(String(failure)).not.toMatch(/key=k/);
  });
});

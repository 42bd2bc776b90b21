import { createBackend } from '../../mock-backend/src/app';
import { STAND_IN_TOKEN } from '../../mock-backend/src/eprescribing';
import { inProcessFetch } from '../../test/backend';
import { STAND_IN_EPRESCRIBING_TOKEN, Settings, resolveEprescribing } from '../utils/settings';
import { searchStock, stockSearchUrl } from './eprescribing';

const SERVICE = { root: 'https://rx.example.test', token: 'header.payload.signature' };

/**
 * Builds a new Response inside the mock for each call, because a Response body can be read only
 * once. The property stays configurable so that a later test or the restore step can define it
 * again.
 */
function replyWith(body: string, status = 200) {
  const fetchMock = jest.fn(async () => new Response(body, { status }));
  Object.defineProperty(globalThis, 'fetch', { value: fetchMock, writable: true, configurable: true });
  return fetchMock;
}

describe('the stock search of the e-prescribing service', () => {
  // Taken while the suite is being set up, before a test replaces fetch; keeping the whole
  // descriptor brings back the property's flags along with its value.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'fetch', saved);
  });

  it('asks for one page of 10 with the trimmed text encoded as one query value, the token in the header only', async () => {
    const fetchMock = replyWith(JSON.stringify({ data: { docs: [{ id: 1, productName: 'Amoxicillin 500mg capsules' }] } }));
    const docs = await searchStock("  co-amoxiclav (x) & 5/6 ~!*'.  ", SERVICE);
    expect(docs).toEqual([{ id: 1, productName: 'Amoxicillin 500mg capsules' }]);
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    // The outer spaces are trimmed away; inside, a space becomes %20, & becomes %26 and / becomes
    // %2F, so the text cannot split into further query parameters.
    expect(url).toBe("https://rx.example.test/api/v1/stock/search?query=co-amoxiclav%20(x)%20%26%205%2F6%20~!*'.&page=1&length=10");
    expect(url).not.toContain(SERVICE.token);
    expect(init.method).toBe('GET');
    expect(init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${SERVICE.token}` });
  });

  // The 401 row gives an empty list because searchStock looks at the body and not at the status.
  it.each([
    ['a refusal without docs', JSON.stringify({ message: 'Unauthenticated.' }), 401],
    ['docs that are no list', JSON.stringify({ data: { docs: 'none' } }), 200],
    ['JSON null', 'null', 200],
  ])('reads %s as no results', async (_what, body, status) => {
    replyWith(body, status);
    await expect(searchStock('para', SERVICE)).resolves.toEqual([]);
  });

  it('rejects a reply that is not JSON and a dropped connection', async () => {
    // It is the HTML body failing in JSON.parse that rejects here, not the 502.
    replyWith('<html>gateway</html>', 502);
    await expect(searchStock('para', SERVICE)).rejects.toThrow();
    Object.defineProperty(globalThis, 'fetch', { value: jest.fn(async () => Promise.reject(new TypeError('Network request failed'))), writable: true, configurable: true });
    await expect(searchStock('para', SERVICE)).rejects.toThrow('Network request failed');
  });

  it('is answered by the stand-in with the demo token, and refused with any other', async () => {
    const backend = createBackend();
    Object.defineProperty(globalThis, 'fetch', { value: inProcessFetch(backend), writable: true, configurable: true });
    const docs = await searchStock('amox', Settings.eprescribing);
    expect(docs.map((d) => d.productName)).toEqual(['Amoxicillin 500mg capsules', 'Amoxicillin 250mg capsules']);
    await expect(searchStock('amox', { ...Settings.eprescribing, token: 'wrong' })).resolves.toEqual([]);
  });
});

describe('the e-prescribing settings', () => {
  it('default to the stand-in under the backend root with its demo token', () => {
    expect(resolveEprescribing(undefined, undefined, 'http://127.0.0.1:8085/')).toEqual({ root: 'http://127.0.0.1:8085/eprescribing', token: STAND_IN_EPRESCRIBING_TOKEN });
    // Ties the app's constant to the mock backend's own, so changing one alone fails here.
    expect(STAND_IN_EPRESCRIBING_TOKEN).toBe(STAND_IN_TOKEN);
  });

  it('never send the demo token to a configured service', () => {
    expect(resolveEprescribing(' https://rx.example.test/ ', undefined, 'http://x/')).toEqual({ root: 'https://rx.example.test', token: '' });
    expect(resolveEprescribing('https://rx.example.test', ' abc ', 'http://x/')).toEqual({ root: 'https://rx.example.test', token: 'abc' });
  });

  it('build the address from the root', () => {
    expect(stockSearchUrl('ibu', 'https://rx.example.test')).toBe('https://rx.example.test/api/v1/stock/search?query=ibu&page=1&length=10');
  });
});

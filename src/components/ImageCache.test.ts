/*
 * Checks the image prefetch registry with the platform's `Image.prefetch` replaced by downloads
 * that the tests finish by hand. A typical test starts calls, yields once so the download begins,
 * settles it, and then looks at the returned flags and the remembered state. Because the registry
 * outlives a single test, isolation comes from unique addresses and not from a reset.
 */
import { Image } from 'react-native';
import { isImageCached, prefetchImage, prefetchImages } from './ImageCache';

type Download = { resolve: (ok: boolean) => void; reject: (e: Error) => void };

// Each address stays pending until the test settles it, so overlapping calls can be observed.
function controlledDownloads() {
  // Holds a queue per address, since a retry after a failure starts a second download of the same
  // one.
  const downloads = new Map<string, Download[]>();
  const prefetch = jest.spyOn(Image, 'prefetch').mockImplementation(
    (address: string) =>
      new Promise<boolean>((resolve, reject) => {
        downloads.set(address, [...(downloads.get(address) ?? []), { resolve, reject }]);
      }),
  );
  const settle = async (address: string, outcome: 'ok' | 'fail') => {
    // Takes the oldest pending download, so settling follows the order of starting.
    const pending = downloads.get(address)?.shift();
    // Fails loudly when a test settles too early, before the download has begun.
    if (!pending) throw new Error(`no download of ${address} is running`);
    if (outcome === 'ok') pending.resolve(true);
    else pending.reject(new Error('404'));
    await Promise.resolve();
  };
  // Counts calls to the platform, finished or not, so it shows whether two requests shared a
  // download.
  const started = (address: string) => prefetch.mock.calls.filter(([a]) => a === address).length;
  return { prefetch, settle, started };
}

let n = 0;
// The registry lives for the whole process, so every test takes addresses of its own.
const fresh = () => `https://img.example.com/${++n}.png`;

// Puts the real `Image.prefetch` back, so one test's mock does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('ImageCache', () => {
  it.each([[''], [undefined], [null]])('address %p resolves true at once and is never remembered', async (address) => {
    const { prefetch } = controlledDownloads();
    await expect(prefetchImage(address)).resolves.toBe(true);
    expect(prefetch).not.toHaveBeenCalled();
    expect(isImageCached(address)).toBe(false);
  });

  it('shares one download between calls made before it settles, and remembers the success', async () => {
    const { settle, started } = controlledDownloads();
    const url = fresh();
    const first = prefetchImage(url);
    const second = prefetchImage(url);
    // The download starts in a microtask, not inside the call itself; without this pause `started`
    // would still be 0 and `settle` would throw.
    await Promise.resolve();
    expect(started(url)).toBe(1);
    expect(isImageCached(url)).toBe(false);
    await settle(url, 'ok');
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(isImageCached(url)).toBe(true);

    await expect(prefetchImage(url)).resolves.toBe(true);
    // The count is still 1: a remembered address resolves without reaching the platform.
    expect(started(url)).toBe(1);
  });

  // Both waiting callers get false from the one failed download. The running entry is removed on
  // failure too, which is what lets the retry start a second download.
  it('does not remember a failed download: the next call downloads again', async () => {
    const { settle, started } = controlledDownloads();
    const url = fresh();
    const first = prefetchImage(url);
    const second = prefetchImage(url);
    await Promise.resolve();
    await settle(url, 'fail');
    await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
    expect(isImageCached(url)).toBe(false);

    const retry = prefetchImage(url);
    await Promise.resolve();
    expect(started(url)).toBe(2);
    await settle(url, 'ok');
    await expect(retry).resolves.toBe(true);
  });

  it('never rejects, even when the platform throws at once', async () => {
    // Throws synchronously instead of returning a rejected promise; the call runs inside a `then`
    // callback, which turns the throw into a rejection that ends as false.
    jest.spyOn(Image, 'prefetch').mockImplementation(() => {
      throw new Error('bad address');
    });
    await expect(prefetchImage(fresh())).resolves.toBe(false);
  });

  it('prefetchImages skips empty addresses and downloads a repeated one once', async () => {
    const { settle, started } = controlledDownloads();
    const url = fresh();
    const flags = prefetchImages([url, '', url]);
    await Promise.resolve();
    await Promise.resolve();
    expect(started(url)).toBe(1);
    await settle(url, 'ok');
    // Three addresses give two flags: the empty one has none, while the repeated one keeps a flag
    // per occurrence.
    await expect(flags).resolves.toEqual([true, true]);
    await expect(prefetchImages()).resolves.toEqual([]);
  });
});

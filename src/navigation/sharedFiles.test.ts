/*
 * Checks that withSharedFiles puts the shared files ahead of an on-demand file, and that
 * sharedFilesOfPage reads their paths from the page's meta tags. The loader tests run against an
 * in-memory loader that lists the paths it really fetched, so they compare the order and number of
 * fetches, not the calls made to the loader.
 */
import { SHARED_SCRIPT_META, sharedFilesOfPage, withSharedFiles } from './sharedFiles';

describe('on-demand files with the code they share', () => {
  /** A loader like Expo's: each path fetched once, a failed fetch forgotten. */
  function fakeLoader(failing: Set<string>) {
    const fetched: string[] = [];
    // Holds promises rather than results, so a path asked for again while its fetch is pending
    // shares that fetch.
    const cache = new Map<string, Promise<void>>();
    const load = (path: string) => {
      const known = cache.get(path);
      if (known) return known;
      fetched.push(path);
      const promise = failing.has(path) ? Promise.reject(new Error(`offline: ${path}`)) : Promise.resolve();
      // The stored promise is the one that clears its own entry and then rethrows: the caller
      // still sees the failure, and the path is already out of the cache when it retries.
      cache.set(path, promise.catch((error: unknown) => {
        cache.delete(path);
        throw error;
      }));
      return cache.get(path) as Promise<void>;
    };
    return { load, fetched };
  }

  it('fetches the shared file before the first on-demand file only', async () => {
    const { load, fetched } = fakeLoader(new Set());
    const withShared = withSharedFiles(load, ['/js/__common-1.js']);
    await withShared('/js/Signup-2.js');
    await withShared('/js/Terms-3.js');
    expect(fetched).toEqual(['/js/__common-1.js', '/js/Signup-2.js', '/js/Terms-3.js']);
  });

  it('fails the screen without fetching its file while the shared file cannot be fetched, and fetches both on the next try', async () => {
    const failing = new Set(['/js/__common-1.js']);
    const { load, fetched } = fakeLoader(failing);
    const withShared = withSharedFiles(load, ['/js/__common-1.js']);
    await expect(withShared('/js/Signup-2.js')).rejects.toThrow('offline: /js/__common-1.js');
    // The screen's modules must not be defined before the code they need: required then, they would fail for good.
    expect(fetched).toEqual(['/js/__common-1.js']);
    // The loader looks into this same Set at each fetch, so emptying it brings the files back
    // without a new loader.
    failing.clear();
    await expect(withShared('/js/Signup-2.js')).resolves.toBeUndefined();
    expect(fetched).toEqual(['/js/__common-1.js', '/js/__common-1.js', '/js/Signup-2.js']);
  });

  it('leaves the loader alone when the page loads the shared code at start', () => {
    const { load } = fakeLoader(new Set());
    expect(withSharedFiles(load, [])).toBe(load);
  });

  it('reads the shared files the page names', () => {
    const metas = [{ content: '/js/__common-1.js' }, { content: '' }];
    // The stub answers any selector alike; only the last assertion ties the result to the meta
    // tag's name.
    const doc = { querySelectorAll: jest.fn(() => metas) } as unknown as Pick<Document, 'querySelectorAll'>;
    expect(sharedFilesOfPage(doc)).toEqual(['/js/__common-1.js']);
    expect(doc.querySelectorAll).toHaveBeenCalledWith(`meta[name="${SHARED_SCRIPT_META}"]`);
  });
});

import { Image } from 'react-native';

// For the life of the process: addresses downloaded once, and the one download running per address.
const remembered = new Set<string>();
const inFlight = new Map<string, Promise<boolean>>();

/** True once a prefetch of the address has succeeded. */
export function isImageCached(address: string | null | undefined): boolean {
  return !!address && remembered.has(address);
}

/**
 * Warms the platform's image cache for a remote picture. Resolves true when the picture is
 * there (or there is nothing to fetch), false when the download failed; never rejects.
 * Callers asking for the same address while it downloads share the one download.
 */
export function prefetchImage(address: string | null | undefined): Promise<boolean> {
  if (!address || remembered.has(address)) return Promise.resolve(true);
  const pending = inFlight.get(address);
  if (pending) return pending;

  const download = Promise.resolve()
    .then(() => Image.prefetch(address))
    .then(
      (ok) => ok !== false,
      () => false,
    )
    .then((ok) => {
      inFlight.delete(address);
      if (ok) remembered.add(address);
      return ok;
    });
  inFlight.set(address, download);
  return download;
}

/** Prefetches every non-empty address; one flag per non-empty address, in order. */
export function prefetchImages(addresses: readonly (string | null | undefined)[] = []): Promise<boolean[]> {
  return Promise.all(addresses.filter((address): address is string => !!address).map(prefetchImage));
}

const ImageCache = { prefetchImage, prefetchImages, isImageCached };
export default ImageCache;

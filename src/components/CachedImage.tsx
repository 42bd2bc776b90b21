import React, { useEffect } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';
import { prefetchImage } from './ImageCache';

export type CachedImageProps = Omit<ImageProps, 'source'> & {
  /** A packed picture, or a record whose `uri` is a remote address. */
  source?: ImageSourcePropType | null;
};

function remoteAddress(source: CachedImageProps['source']): string | undefined {
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source && source.uri) return source.uri;
  return undefined;
}

/** A picture that also warms the image cache for its remote address, so it shows at once next time. */
export default function CachedImage({ source, resizeMode = 'cover', ...imageProps }: CachedImageProps) {
  const address = remoteAddress(source);

  useEffect(() => {
    // Only warms the cache; the view already shows the picture without waiting.
    if (address) void prefetchImage(address);
  }, [address]);

  if (!source) return null;
  return <Image source={source} resizeMode={resizeMode} {...imageProps} />;
}

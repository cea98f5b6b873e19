import { useState } from 'react';
import { pictureSrcSet } from '../../shared/pictureAddress';

interface FallbackImageProps {
  src: string;
  /** Shown when `src` is empty or fails to load; a failing fallback is left as it is. */
  fallback?: string;
  alt: string;
  width: number;
  height: number;
  /** The page's largest picture: loaded at once and ahead of the rest, not when it scrolls near. */
  priority?: boolean;
  /** The width it is shown at; a picture the shop keeps at several widths then comes at that one. */
  sizes?: string;
  className?: string;
}

/** A picture with its size given up front, lazy unless `priority`, swapped once for its fallback on failure. */
export function FallbackImage({
  src,
  fallback,
  alt,
  width,
  height,
  priority,
  sizes,
  className,
}: FallbackImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const showsFallback = fallback !== undefined && (src === '' || failedSrc === src);
  const shown = showsFallback ? fallback : src;
  const srcSet = sizes === undefined ? undefined : pictureSrcSet(shown);
  return (
    <img
      // A new element when the address goes away: Preact would otherwise write src="" in place of
      // removing it, and an empty src fetches the page itself.
      key={shown === '' ? 'empty' : 'shown'}
      src={shown === '' ? undefined : shown}
      srcSet={srcSet}
      sizes={sizes}
      alt={alt}
      width={width}
      height={height}
      loading={priority ? 'eager' : 'lazy'}
      fetchPriority={priority ? 'high' : 'auto'}
      decoding="async"
      className={className}
      onError={() => {
        if (!showsFallback && fallback !== undefined && fallback !== src) setFailedSrc(src);
      }}
    />
  );
}

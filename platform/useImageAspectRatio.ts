import { useEffect, useState } from 'react';

import { imageSize } from './imageSize';

/**
 * The aspect ratio (width divided by height) of the remote picture at `uri`: `fallback` until
 * its size is known, and for good when the size cannot be read. A new address starts again
 * from `fallback`; an answer for an earlier address is dropped.
 */
export function useImageAspectRatio(uri: unknown, fallback: number): number {
  const address = typeof uri === 'string' ? uri.trim() : '';
  const [measured, setMeasured] = useState<Readonly<{ uri: string; ratio: number }> | null>(null);
  useEffect(() => {
    if (address === '') return undefined;
    let live = true;
    imageSize.getSize(address).then(
      ({ width, height }) => {
        if (live) setMeasured({ uri: address, ratio: width / height });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [address]);
  return measured !== null && measured.uri === address ? measured.ratio : fallback;
}

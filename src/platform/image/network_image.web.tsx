import { useEffect, useRef, type CSSProperties } from 'react';

import { ImageFrame, useImagePhase } from './image_frame';
import type * as Native from './network_image';
import type { NetworkImageProps } from './network_image_props';

// Covers its box, as the phones' image does.
const cover: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/**
 * The browser's own image: the same element on the server and at the first draw, so that a page
 * drawn on the server shows its images before the script has run, and hydrates with them.
 */
export const NetworkImage: typeof Native.NetworkImage = ({
  uri,
  important = false,
  ...frame
}: NetworkImageProps) => {
  const [phase, set] = useImagePhase(uri);
  const image = useRef<HTMLImageElement>(null);
  // An image of the server's markup may have finished before the app took it over: its events
  // are gone, so its state is read once. After the first paint, not in the hydrating task: the
  // image already covers its progress.
  useEffect(() => {
    const element = image.current;
    if (element?.complete) set(element.naturalWidth > 0 ? { kind: 'loaded' } : { kind: 'failed' });
    // Once per address: later changes come through the events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return (
    <ImageFrame {...frame} phase={phase}>
      {uri !== null && (
        <img
          ref={image}
          src={uri}
          alt={frame.label}
          style={cover}
          loading={important ? 'eager' : 'lazy'}
          fetchPriority={important ? 'high' : 'auto'}
          decoding="async"
          // A mouse drag over a row or the slider moves it; it does not drag the image out.
          draggable={false}
          onLoad={() => set({ kind: 'loaded' })}
          onError={() => set({ kind: 'failed' })}
        />
      )}
    </ImageFrame>
  );
};

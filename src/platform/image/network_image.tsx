import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { ImageFrame, useImagePhase } from './image_frame';
import type { NetworkImageProps } from './network_image_props';

export type { NetworkImageProps };

/** A network image scaled to cover its box, from the loader's disk cache where it can. */
export function NetworkImage({ uri, important = false, ...frame }: NetworkImageProps) {
  const [phase, set] = useImagePhase(uri);
  return (
    <ImageFrame {...frame} phase={phase}>
      {uri !== null && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          priority={important ? 'high' : 'normal'}
          loading={important ? 'eager' : 'lazy'}
          draggable={false}
          accessible
          accessibilityLabel={frame.label}
          onProgress={({ loaded, total }) =>
            set({ kind: 'loading', fraction: total > 0 ? loaded / total : null })
          }
          onLoad={() => set({ kind: 'loaded' })}
          onError={() => set({ kind: 'failed' })}
        />
      )}
    </ImageFrame>
  );
}

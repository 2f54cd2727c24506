import { useEffect, useRef } from 'react';

import type { TrailerPlayerProps } from './trailer_player_props';
import { UnplayableVideo } from './unplayable_video';
import { isValidVideoKey, youtubeEmbedUrl } from './video_key';

const PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';

/** The web player: YouTube's own embed page in an iframe, paused through its message interface. */
export function TrailerPlayer({ videoKey, width, height, playing, accessibilityLabel }: TrailerPlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (playing) return;
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }),
      PLAYER_ORIGIN,
    );
  }, [playing]);

  if (!isValidVideoKey(videoKey)) return <UnplayableVideo width={width} height={height} />;
  return (
    <iframe
      ref={frame}
      title={accessibilityLabel ?? 'Trailer'}
      src={youtubeEmbedUrl(videoKey, playing)}
      width={width}
      height={height}
      style={{ border: 0 }}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}

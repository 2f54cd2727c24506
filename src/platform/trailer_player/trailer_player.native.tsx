import YoutubePlayer from 'react-native-youtube-iframe';

import type { TrailerPlayerProps } from './trailer_player_props';
import { UnplayableVideo } from './unplayable_video';
import { isValidVideoKey } from './video_key';

export function TrailerPlayer({ videoKey, width, height, playing, accessibilityLabel }: TrailerPlayerProps) {
  if (!isValidVideoKey(videoKey)) return <UnplayableVideo width={width} height={height} />;
  return (
    <YoutubePlayer
      videoId={videoKey}
      width={width}
      height={height}
      play={playing}
      webViewProps={{ accessibilityLabel: accessibilityLabel ?? 'Trailer' }}
    />
  );
}

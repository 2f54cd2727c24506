import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Backdrop } from '../../catalogue/_models/movie_photos_model';
import type { ResultVideo } from '../../catalogue/_models/videos_model';
import { IMAGE_WIDTH, imageAddressOrNull } from '../../catalogue/image_address';
import type { MovieView } from '../../controller/getcontroller';
import { NetworkImage } from '../../platform/image/network_image';
import { colorGrey, colorWhite } from '../../style/constants';
import { CardButton } from '../shared/card_button';
import { useColumnWidth } from '../shared/column';
import { everyItem, HorizontalList } from '../shared/horizontal_list';
import { imageViews, keyboardScrollable } from './detail_pieces';
import { EmptyBox } from '../shared/section_status';
import { FontIcon } from '../../platform/icons/font_icon';

export const STRIP_ITEMS = 8;
const STRIP_HEIGHT = 200;

interface TrailerStripProps {
  view: Pick<MovieView, 'listVideos' | 'trailerCount'>;
  backdrops: readonly Backdrop[];
  title: string;
  onPlay: (video: ResultVideo) => void;
}

/**
 * At most eight backdrops; the first ones carry the official trailers, one each, so item i
 * plays trailer i. Without backdrops no trailer can be reached.
 */
export const TrailerStrip = observer(function TrailerStrip({
  view,
  backdrops,
  title,
  onPlay,
}: TrailerStripProps) {
  const width = useColumnWidth();
  const videos = view.listVideos;
  // Before the first paint, so that no frame classifies items by another movie's count.
  useLayoutEffect(() => {
    runInAction(() => (view.trailerCount = videos.length));
  }, [view, videos]);

  if (backdrops.length === 0)
    return <EmptyBox text="No Overview" height={STRIP_HEIGHT} testID="strip-empty" />;
  // The count is the screen's record of how many items play; never more than there are trailers.
  const trailers = Math.min(view.trailerCount, videos.length);
  // Never wider than the backdrop itself, which a wide column would otherwise blow up.
  const itemWidth = Math.min(width / 1.15, IMAGE_WIDTH);
  return (
    <HorizontalList
      data={backdrops.slice(0, STRIP_ITEMS)}
      keyExtractor={(item, index) => `${index}:${item.file_path ?? ''}`}
      extraData={trailers}
      renderItem={({ item, index }) => (
        <StripItem
          backdrop={item}
          index={index}
          width={itemWidth}
          title={title}
          video={index < trailers ? videos[index] : undefined}
          onPlay={onPlay}
        />
      )}
      getItemLayout={everyItem(itemWidth + 8)}
      style={styles.strip}
      // Without a trailer nothing in it takes focus: the strip itself does, to scroll by keyboard.
      {...(trailers === 0 ? keyboardScrollable('Backdrops') : null)}
      testID="trailer-strip"
    />
  );
});

function StripItem({
  backdrop,
  index,
  width,
  title,
  video,
  onPlay,
}: {
  backdrop: Backdrop;
  index: number;
  width: number;
  title: string;
  video: ResultVideo | undefined;
  onPlay: (video: ResultVideo) => void;
}) {
  const image = (
    <NetworkImage
      uri={imageAddressOrNull(backdrop.file_path)}
      style={styles.image}
      label={`Backdrop ${index + 1} of ${title}`}
      {...imageViews}
    />
  );
  if (!video) {
    return (
      <View style={[styles.item, { width }]} testID={`strip-item-${index}`}>
        {image}
      </View>
    );
  }
  return (
    <CardButton
      style={[styles.item, { width }]}
      onPress={() => onPlay(video)}
      label={`Play trailer: ${video.name ?? title}`}
      testID={`strip-item-${index}`}
    >
      {image}
      <View style={styles.play} pointerEvents="none" testID={`strip-play-${index}`}>
        <FontIcon label="Play" name="play-circle-outline" size={50} color={colorWhite} />
      </View>
    </CardButton>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  item: {
    height: STRIP_HEIGHT,
    marginRight: 8,
    borderWidth: 1,
    borderColor: colorGrey,
    borderRadius: 10,
    overflow: 'hidden',
  },
  image: { flex: 1 },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

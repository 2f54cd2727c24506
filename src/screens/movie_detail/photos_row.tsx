import { StyleSheet } from 'react-native';

import type { Backdrop } from '../../catalogue/_models/movie_photos_model';
import { imageAddressOrNull } from '../../catalogue/image_address';
import { NetworkImage } from '../../platform/image/network_image';
import { colorGrey } from '../../style/constants';
import { everyItem, HorizontalList } from '../shared/horizontal_list';
import { imageViews, keyboardScrollable } from './detail_pieces';
import { EmptyBox } from '../shared/section_status';

const ROW_HEIGHT = 170;
const PHOTO_WIDTH = Math.round((ROW_HEIGHT * 16) / 9);
const GAP = 8;

/** Every backdrop, not tappable; "No Photos" when there is none. */
export function PhotosRow({ backdrops, title }: { backdrops: readonly Backdrop[]; title: string }) {
  if (backdrops.length === 0) return <EmptyBox text="No Photos" height={200} testID="photos-empty" />;
  return (
    <HorizontalList
      data={backdrops}
      keyExtractor={(item, index) => `${index}:${item.file_path ?? ''}`}
      renderItem={({ item, index }) => (
        <NetworkImage
          uri={imageAddressOrNull(item.file_path)}
          style={styles.photo}
          label={`Photo ${index + 1} of ${title}`}
          testID={`photo-${index}`}
          {...imageViews}
        />
      )}
      getItemLayout={everyItem(PHOTO_WIDTH + GAP)}
      // About what fits across a phone: the first build of the body stays small.
      initialNumToRender={2}
      windowSize={5}
      style={styles.row}
      {...keyboardScrollable('Photos')}
      testID="photos-row"
    />
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexGrow: 0 },
  photo: {
    width: PHOTO_WIDTH,
    height: ROW_HEIGHT,
    marginRight: GAP,
    borderWidth: 1,
    borderColor: colorGrey,
    borderRadius: 5,
  },
});

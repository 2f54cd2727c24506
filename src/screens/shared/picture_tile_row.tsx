import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { NetworkImage } from '../../platform/image/network_image';
import { colorGrey, colorWhite } from '../../style/constants';
import { imageViews, sansFamily } from '../movie_detail/detail_pieces';
import { CardButton } from './card_button';
import { everyItem, HorizontalList } from './horizontal_list';

const TILE_WIDTH = 105;
const TILE_GAP = 8;

/** What one tile shows: a picture over two lines, named for a screen reader as a whole. */
export interface PictureTile {
  key: string;
  uri: string | null;
  pictureLabel: string;
  lines: readonly [string, string];
  label: string;
  /** The id the tile opens; absent for an entry that opens nothing. */
  opens?: number;
}

/**
 * A horizontal row of picture tiles, as the cast and a person's films are drawn; tile `i` has
 * the test id `${testID}-${i}` and the row `${testID}-row`. `tileOf` is best a module-level
 * function, so that a tile is built again only when its entry changes.
 */
export function PictureTileRow<T>({
  items,
  tileOf,
  onOpen,
  testID,
}: {
  items: readonly T[];
  tileOf: (item: T) => PictureTile;
  onOpen: (id: number) => void;
  testID: string;
}) {
  return (
    <HorizontalList
      data={items}
      keyExtractor={(item, index) => `${index}:${tileOf(item).key}`}
      renderItem={({ item, index }) => (
        <Tile item={item} tileOf={tileOf} onOpen={onOpen} testID={`${testID}-${index}`} />
      )}
      getItemLayout={everyItem(TILE_WIDTH + TILE_GAP)}
      // About what fits across a phone: the first build of the body stays small.
      initialNumToRender={4}
      windowSize={5}
      style={styles.row}
      testID={`${testID}-row`}
    />
  );
}

/** The row's height, for whatever stands in its place while it loads or failed. */
export const PICTURE_TILE_ROW_HEIGHT = 205;

// memo keeps no type parameter: the row hands each tile its own entry and describer.
const Tile = memo(function Tile({
  item,
  tileOf,
  onOpen,
  testID,
}: {
  item: unknown;
  tileOf: (item: never) => PictureTile;
  onOpen: (id: number) => void;
  testID: string;
}) {
  const tile = (tileOf as (item: unknown) => PictureTile)(item);
  const { opens } = tile;
  return (
    <CardButton
      style={styles.tile}
      onPress={opens === undefined ? undefined : () => onOpen(opens)}
      label={tile.label}
      testID={testID}
    >
      <NetworkImage uri={tile.uri} style={styles.picture} label={tile.pictureLabel} {...imageViews} />
      {tile.lines.map((line, i) => (
        <Text key={i} style={styles.text} numberOfLines={1} ellipsizeMode="tail">
          {line}
        </Text>
      ))}
    </CardButton>
  );
});

const styles = StyleSheet.create({
  row: { height: PICTURE_TILE_ROW_HEIGHT, flexGrow: 0 },
  tile: {
    width: TILE_WIDTH,
    height: 195,
    marginRight: TILE_GAP,
    borderWidth: 1,
    borderColor: colorGrey,
    borderRadius: 5,
    overflow: 'hidden',
  },
  picture: { width: TILE_WIDTH - 2, height: 150 },
  text: {
    color: colorWhite,
    fontSize: 9,
    fontWeight: '500',
    letterSpacing: 0.5,
    fontFamily: sansFamily,
    marginTop: 5,
    paddingHorizontal: 4,
  },
});

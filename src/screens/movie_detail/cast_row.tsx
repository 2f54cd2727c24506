import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { Cast } from '../../catalogue/_models/movie_credit_model';
import { imageAddressOrNull } from '../../catalogue/image_address';
import { NetworkImage } from '../../platform/image/network_image';
import { colorGrey, colorWhite } from '../../style/constants';
import { CardButton } from '../shared/card_button';
import { HorizontalList } from '../shared/horizontal_list';
import { imageViews, sansFamily } from './detail_pieces';
import { castLabel } from './detail_texts';

const TILE_WIDTH = 105;
const TILE_GAP = 8;

/** The whole cast in the service's order; a tile opens its person. */
export function CastRow({ cast, onOpen }: { cast: readonly Cast[]; onOpen: (id: number) => void }) {
  return (
    <HorizontalList
      data={cast}
      keyExtractor={(entry, index) => `${index}:${entry.credit_id ?? entry.id ?? ''}`}
      renderItem={({ item, index }) => <CastTile entry={item} index={index} onOpen={onOpen} />}
      getItemLayout={(_data, index) => ({
        length: TILE_WIDTH + TILE_GAP,
        offset: (TILE_WIDTH + TILE_GAP) * index,
        index,
      })}
      // About what fits across a phone: the first build of the body stays small.
      initialNumToRender={4}
      windowSize={5}
      style={styles.row}
      testID="cast-row"
    />
  );
}

const CastTile = memo(function CastTile({
  entry,
  index,
  onOpen,
}: {
  entry: Cast;
  index: number;
  onOpen: (id: number) => void;
}) {
  const id = entry.id;
  const opens = typeof id === 'number';
  const name = entry.original_name ?? entry.name ?? '';
  return (
    <CardButton
      style={styles.tile}
      onPress={opens ? () => onOpen(id) : undefined}
      label={castLabel(entry)}
      testID={`cast-${index}`}
    >
      <NetworkImage
        uri={imageAddressOrNull(entry.profile_path)}
        style={styles.photo}
        label={`Photo of ${name || 'an unnamed person'}`}
        {...imageViews}
      />
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {entry.character ?? ''}
      </Text>
    </CardButton>
  );
});

const styles = StyleSheet.create({
  row: { height: 205, flexGrow: 0 },
  tile: {
    width: TILE_WIDTH,
    height: 195,
    marginRight: TILE_GAP,
    borderWidth: 1,
    borderColor: colorGrey,
    borderRadius: 5,
    overflow: 'hidden',
  },
  photo: { width: TILE_WIDTH - 2, height: 150 },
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

import type { Cast } from '../../catalogue/_models/movie_credit_model';
import { imageAddressOrNull } from '../../catalogue/image_address';
import { PictureTileRow, type PictureTile } from '../shared/picture_tile_row';
import { castLabel } from './detail_texts';

/** The whole cast in the service's order; a tile opens its person. */
export function CastRow({ cast, onOpen }: { cast: readonly Cast[]; onOpen: (id: number) => void }) {
  return <PictureTileRow items={cast} tileOf={castTile} onOpen={onOpen} testID="cast" />;
}

function castTile(entry: Cast): PictureTile {
  const name = entry.original_name ?? entry.name ?? '';
  return {
    key: String(entry.credit_id ?? entry.id ?? ''),
    uri: imageAddressOrNull(entry.profile_path),
    pictureLabel: `Photo of ${name || 'an unnamed person'}`,
    lines: [name, entry.character ?? ''],
    label: castLabel(entry),
    opens: typeof entry.id === 'number' ? entry.id : undefined,
  };
}

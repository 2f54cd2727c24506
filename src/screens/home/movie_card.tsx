import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { imageAddressOrNull } from '../../catalogue/image_address';
import type { DateTimeValue } from '../../catalogue/records';
import { dayOfValue } from '../../controller/release_days';
import { InlineIcon } from '../../platform/icons/inline_icon';
import { NetworkImage } from '../../platform/image/network_image';
import { colorBlack, colorGrey, colorWhite, colorYellow } from '../../style/constants';
import { BookmarkButton } from '../shared/bookmark_button';
import { CardButton } from '../shared/card_button';
import { FractionRing } from '../shared/fraction_ring';
import { NoPicture } from '../shared/no_picture';
import { ratingText } from './rating_text';

export interface CardMovie {
  id?: number | null;
  poster_path?: string | null;
  original_title?: string | null;
  title?: string | null;
  vote_average: number;
  release_date?: DateTimeValue | null;
}

interface MovieCardProps {
  movie: CardMovie;
  onOpen: (id: number) => void;
  testID?: string;
  posterTestID?: string;
  /** In the first screenful: its poster is fetched first. */
  important?: boolean;
}

/** A poster card of the home screen's rows: rating badge, poster, and the original title. */
export const MovieCard = memo(function MovieCard({
  movie,
  onOpen,
  testID,
  posterTestID,
  important,
}: MovieCardProps) {
  const title = movie.original_title ?? movie.title ?? '';
  const rating = ratingText(movie.vote_average);
  const { id } = movie;
  return (
    // The title is the card's label; the rating is a badge on its poster.
    <CardButton
      style={styles.card}
      onPress={() => movie.id != null && onOpen(movie.id)}
      label={`${title}, rated ${rating}`}
      testID={testID}
      accessory={
        <BookmarkButton
          film={
            id == null
              ? null
              : {
                  id,
                  title: movie.title || title,
                  posterPath: movie.poster_path ?? null,
                  listedDate: dayOfValue(movie.release_date),
                }
          }
          style={styles.bookmark}
          testID={testID ? `${testID}-bookmark` : 'card-bookmark'}
        />
      }
    >
      <NetworkImage
        uri={imageAddressOrNull(movie.poster_path)}
        style={styles.poster}
        label={`Poster of ${title}`}
        renderProgress={(fraction) => <FractionRing fraction={fraction} color={colorYellow} />}
        renderFailure={() => <NoPicture />}
        testID={posterTestID}
        important={important}
      />
      <View style={styles.badge}>
        <InlineIcon name="star" size={12} color={colorYellow} />
        <Text style={styles.rating}>{rating}</Text>
      </View>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
    </CardButton>
  );
});

const styles = StyleSheet.create({
  card: {
    width: 105,
    marginRight: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colorGrey,
    borderRadius: 5,
    overflow: 'hidden',
  },
  poster: { width: 105, height: 150 },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 50,
    height: 25.5,
    backgroundColor: colorBlack,
    borderTopLeftRadius: 5,
    borderBottomRightRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  rating: { color: colorWhite, fontSize: 10 },
  bookmark: { position: 'absolute', top: 4, right: 4 },
  title: {
    marginTop: 7,
    color: colorWhite,
    fontSize: 12,
    fontWeight: '500',
    letterSpacing: 0.5,
    textAlign: 'center',
    paddingHorizontal: 2,
  },
});

import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ResultSearch } from '../../catalogue/_models/search_model';
import { IMAGE_WIDTH, imageAddressOrNull } from '../../catalogue/image_address';
import { montserrat } from '../../platform/fonts/app_fonts';
import { NetworkImage } from '../../platform/image/network_image';
import { colorBlack, colorGrey, colorWhite, colorYellow } from '../../style/constants';
import { dayOfValue } from '../../controller/release_days';
import { BookmarkButton } from '../shared/bookmark_button';
import { CardButton } from '../shared/card_button';
import { FractionRing } from '../shared/fraction_ring';
import { NoPicture } from '../shared/no_picture';
import { releaseYear, resultLabel } from './result_texts';

export const CARD_HEIGHT = 170;

interface SearchResultCardProps {
  result: ResultSearch;
  /** Called with the result's id; a result without an id cannot be opened. */
  onOpen: (id: number) => void;
}

/** One search result: its backdrop as the card's background, the year and title at lower left. */
export function SearchResultCard({ result, onOpen }: SearchResultCardProps) {
  const { id, title, backdrop_path: backdrop } = result;
  const label = resultLabel(result);
  const imageLabel = `Backdrop of ${title || 'an untitled movie'}`;
  const opens = typeof id === 'number';
  return (
    <CardButton
      style={styles.card}
      onPress={opens ? () => onOpen(id) : undefined}
      label={label}
      testID={`search-result-${id ?? 'no-id'}`}
      accessory={
        <BookmarkButton
          film={
            opens
              ? {
                  id,
                  title: title || result.original_title || 'Untitled',
                  posterPath: result.poster_path ?? null,
                  listedDate: dayOfValue(result.release_date),
                }
              : null
          }
          style={styles.bookmark}
          testID={`bookmark-${id ?? 'no-id'}`}
        />
      }
    >
      <NetworkImage
        uri={imageAddressOrNull(backdrop)}
        style={StyleSheet.absoluteFill}
        label={imageLabel}
        renderProgress={(fraction) => <FractionRing fraction={fraction} color={colorYellow} />}
        renderFailure={() => <NoPicture backgroundColor={colorBlack} />}
      />
      <View style={styles.caption} pointerEvents="none">
        <Text style={styles.captionText}>{releaseYear(result)}</Text>
        <Text style={styles.captionText} numberOfLines={2}>
          {title ?? ''}
        </Text>
      </View>
    </CardButton>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    // Its backdrop is never drawn wider than it is.
    width: '100%',
    maxWidth: IMAGE_WIDTH,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colorGrey,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colorBlack,
  },
  bookmark: { position: 'absolute', top: 8, right: 8 },
  caption: { position: 'absolute', left: 10, right: 10, bottom: 10 },
  captionText: {
    color: colorWhite,
    fontSize: 18,
    lineHeight: 24,
    fontFamily: montserrat.bold,
    fontWeight: '700',
    // Keeps white type readable over a light backdrop.
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});

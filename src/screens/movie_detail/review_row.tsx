import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Result as Review } from '../../catalogue/_models/user_review_model';
import { montserrat } from '../../platform/fonts/app_fonts';
import { colorWhite, colorYellow } from '../../style/constants';
import { everyItem, HorizontalList } from '../shared/horizontal_list';
import { keyboardScrollable } from './detail_pieces';
import { reviewRatingText } from './detail_texts';
import { EmptyBox } from '../shared/section_status';
import { FontIcon } from '../../platform/icons/font_icon';

const CARD_WIDTH = 250;
const GAP = 8;

/** One card per review in the service's order, not tappable; "No Review" when there is none. */
export function ReviewRow({ reviews }: { reviews: readonly Review[] }) {
  if (reviews.length === 0) return <EmptyBox text="No Review" height={150} testID="reviews-empty" />;
  return (
    <HorizontalList
      data={reviews}
      keyExtractor={(review, index) => `${index}:${review.id ?? ''}`}
      renderItem={({ item, index }) => <ReviewCard review={item} index={index} />}
      getItemLayout={everyItem(CARD_WIDTH + GAP)}
      // About what fits across a phone: the first build of the body stays small.
      initialNumToRender={2}
      windowSize={5}
      style={styles.row}
      {...keyboardScrollable('User reviews')}
      testID="reviews-row"
    />
  );
}

function ReviewCard({ review, index }: { review: Review; index: number }) {
  const rating = reviewRatingText(review);
  return (
    <View style={styles.card} testID={`review-${index}`}>
      <View style={styles.rating} accessible accessibilityLabel={`Rated ${rating}`}>
        <FontIcon label="" name="star" size={14} color={colorYellow} />
        <Text style={styles.ratingText}>{rating}</Text>
      </View>
      <Text style={styles.author} numberOfLines={1}>
        {review.author ?? ''}
      </Text>
      <Text style={styles.content} numberOfLines={7} ellipsizeMode="tail">
        {review.content ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 130, flexGrow: 0 },
  card: { width: CARD_WIDTH, height: 130, marginRight: GAP, overflow: 'hidden' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ratingText: { color: colorWhite, fontSize: 12 },
  author: { color: colorWhite, fontSize: 11, fontFamily: montserrat.bold, fontWeight: '700', marginTop: 2 },
  content: { color: colorWhite, fontSize: 10, lineHeight: 13, marginTop: 2 },
});

import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MovieDetailModel } from '../../catalogue/_models/movie_detail_model';
import { colorWhite, colorYellow } from '../../style/constants';
import { colorBlue, colorGreen } from './detail_pieces';
import { popularityText, voteAverageText, voteCountText } from './detail_texts';
import { FontIcon } from '../../platform/icons/font_icon';

type Rated = Pick<MovieDetailModel, 'vote_average' | 'vote_count' | 'popularity'>;

/** The rating with its vote count beside the popularity, in one rounded box. */
export function RatingBox({ movie }: { movie: Rated }) {
  const rating = voteAverageText(movie.vote_average);
  const votes = voteCountText(movie.vote_count);
  const popularity = popularityText(movie.popularity);
  return (
    <View style={styles.box} testID="rating-box">
      <View
        style={styles.column}
        accessible
        accessibilityLabel={`Rated ${rating} by ${votes} votes`}
        testID="rating"
      >
        <FontIcon label="" name="star" size={24} color={colorYellow} />
        <View>
          <Text style={styles.value}>{rating}</Text>
          <Text style={styles.text}>{votes}</Text>
        </View>
      </View>
      <View
        style={styles.column}
        accessible
        accessibilityLabel={`Popularity ${popularity}`}
        testID="popularity"
      >
        <FontIcon label="" name="card-membership" size={24} color={colorGreen} />
        <View>
          <Text style={styles.value}>Popularity</Text>
          <Text style={styles.text}>{popularity}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colorBlue,
    borderRadius: 10,
    paddingVertical: 10,
    marginVertical: 12,
  },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  value: { color: colorWhite, fontSize: 15 },
  text: { color: colorWhite, fontSize: 13 },
});

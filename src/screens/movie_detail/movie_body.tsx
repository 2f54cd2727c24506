import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Cast } from '../../catalogue/_models/movie_credit_model';
import type { MovieDetailModel } from '../../catalogue/_models/movie_detail_model';
import type { ResultVideo } from '../../catalogue/_models/videos_model';
import type { GetController, MovieView } from '../../controller/getcontroller';
import { dayOfValue } from '../../controller/release_days';
import { montserrat } from '../../platform/fonts/app_fonts';
import { colorWhite } from '../../style/constants';
import { BookmarkButton } from '../shared/bookmark_button';
import { CastRow } from './cast_row';
import { SectionHeading } from './detail_pieces';
import {
  cinemaDateLine,
  directorName,
  regionalReleaseDate,
  regionName,
  titleText,
  writersLine,
  yearAndRuntime,
} from './detail_texts';
import { PhotosRow } from './photos_row';
import { PosterOverview } from './poster_overview';
import { RatingBox } from './rating_box';
import { ReviewRow } from './review_row';
import { TrailerStrip } from './trailer_strip';
import { WhereToWatchSection } from './where_to_watch';

export interface BodyActions {
  onPlay: (video: ResultVideo) => void;
  onPerson: (id: number) => void;
  onOverview: () => void;
  onRetryWhereToWatch: () => void;
}

/** The fourteen sections of one movie, top to bottom, then where to watch it. */
export const MovieBody = observer(function MovieBody({
  controller,
  view,
  movie,
  actions,
}: {
  controller: GetController;
  /** This movie's own lists. */
  view: MovieView;
  movie: MovieDetailModel;
  actions: BodyActions;
}) {
  // Read at every build: the region setting may have changed while another page was on top.
  const region = controller.storedRegion();
  const credits = view.listMovieCredit[0];
  const backdrops = view.listMoviePhotos[0]?.backdrops ?? [];
  const reviews = view.listUserReview[0]?.results ?? [];
  const title = titleText(movie);
  const cinemaLine = cinemaDateLine(view.listReleaseDate[0], region);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="detail-body">
      <Text style={styles.title} accessibilityRole="header" testID="detail-title">
        {title}
      </Text>
      <Text style={styles.line} testID="detail-year-runtime">
        {yearAndRuntime(movie)}
      </Text>
      <Text style={styles.line} testID="detail-region">
        {regionName(controller.listRegion, region)}
      </Text>
      <Text style={styles.line} testID="detail-release-date">
        {regionalReleaseDate(view.listReleaseDate[0], region)}
      </Text>
      {cinemaLine ? (
        <Text style={styles.line} testID="detail-cinema-date">
          {cinemaLine}
        </Text>
      ) : null}
      <BookmarkButton
        film={
          typeof movie.id === 'number'
            ? {
                id: movie.id,
                title,
                posterPath: movie.poster_path ?? null,
                listedDate: dayOfValue(movie.release_date),
                // Only this movie's: a failed load may have left none.
                releaseDates: view.listReleaseDate.find((dates) => dates.id === movie.id) ?? null,
              }
            : null
        }
        withText
        style={styles.bookmark}
        testID="detail-bookmark"
      />
      <View style={styles.strip}>
        <TrailerStrip view={view} backdrops={backdrops} title={title} onPlay={actions.onPlay} />
      </View>
      <RatingBox movie={movie} />
      <PosterOverview movie={movie} title={title} onReadOverview={actions.onOverview} />
      <SectionHeading title="Cast" />
      <CastRow cast={credits?.cast ?? []} onOpen={actions.onPerson} />
      <CrewLines crew={credits?.crew ?? []} />
      <SectionHeading title="Photos" />
      <PhotosRow backdrops={backdrops} title={title} />
      <SectionHeading title="User Review" />
      <ReviewRow reviews={reviews} />
      <WhereToWatchSection
        controller={controller}
        view={view}
        movieId={view.id}
        onRetry={actions.onRetryWhereToWatch}
      />
    </ScrollView>
  );
});

function CrewLines({ crew }: { crew: readonly Cast[] }) {
  const writers = writersLine(crew);
  return (
    <View style={styles.crew}>
      <Text style={styles.crewTitle}>Director</Text>
      <Text style={styles.crewNames} testID="detail-director">
        {directorName(crew)}
      </Text>
      {writers !== null && (
        <>
          <Text style={styles.crewTitle}>Writers</Text>
          <Text style={styles.crewNames} testID="detail-writers">
            {writers}
          </Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bookmark: { marginTop: 8 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 16 },
  title: { color: colorWhite, fontSize: 30, lineHeight: 38 },
  line: { color: colorWhite, marginTop: 4 },
  strip: { marginTop: 12 },
  crew: { marginTop: 8, gap: 2 },
  crewTitle: {
    color: colorWhite,
    fontSize: 13,
    fontFamily: montserrat.bold,
    fontWeight: '700',
    marginTop: 6,
  },
  crewNames: { color: colorWhite, fontSize: 12 },
});

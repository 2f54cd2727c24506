import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as allModels from './testing/all_models';
import { encodeJson, type RecordDefinition } from './records';

// Real TMDB answers recorded by others, kept beside the project (not in it).
const samples = process.env.TMDB_SAMPLES_DIR ?? join(__dirname, '..', '..', '..', 'shared', 'tmdb-samples');

interface Unit {
  read: (text: string) => unknown;
  definition: RecordDefinition<unknown>;
  array?: boolean;
}

const unit = <T>(read: (text: string) => T | T[], definition: RecordDefinition<T>, array = false): Unit => ({
  read,
  definition: definition as RecordDefinition<unknown>,
  array,
});

function unitsOf(models: typeof import('./testing/all_models')): Record<string, Unit> {
  const m = models;
  return {
    'movie-upcoming': unit(m.upcomingModelFromJson, m.UpcomingModel),
    'trending-all-week': unit(m.trendingModelFromJson, m.TrendingModel),
    'discover-movie': unit(m.searchModelFromJson, m.SearchModel),
    'search-movie': unit(m.searchModelFromJson, m.SearchModel),
    'genre-movie-list': unit(m.genreModelFromJson, m.GenreModel),
    'movie-details': unit(m.movieDetailModelFromJson, m.MovieDetailModel),
    'movie-credits': unit(m.movieCreditModelFromJson, m.MovieCreditModel),
    'movie-images': unit(m.moviePhotosFromJson, m.MoviePhotos),
    'movie-videos': unit(m.videosModelFromJson, m.VideosModel),
    'movie-reviews': unit(m.userReviewModelFromJson, m.UserReviewModel),
    'movie-release-dates': unit(m.regionReleaseDateModelFromJson, m.RegionReleaseDateModel),
    'person-details': unit(m.personModelFromJson, m.PersonModel),
    'configuration-languages': unit(m.languageModelFromJson, m.LanguageModel, true),
    'configuration-countries': unit(m.regoinModelFromJson, m.RegionModel, true),
  };
}

const units = unitsOf(allModels);

// The same units with records that read by walking their tables, as on a platform that cannot
// make functions from text.
let unitsByTable: Record<string, Unit> = {};
jest.isolateModules(() => {
  (jest.requireActual('./records/record_kit') as typeof import('./records/record_kit')).readRecordsByTable(
    true,
  );
  unitsByTable = unitsOf(jest.requireActual('./testing/all_models'));
});

// The answers that the record rules refuse, and why.
const refused: Record<string, string> = {
  // Written through jq, which prints 9.0 as 9; a rating must carry its fraction.
  'movie-reviews/jdrouet-550-fight-club.json':
    'AuthorDetails.rating expected a number with a fraction, got 9',
};

const present = existsSync(samples);
if (!present)
  console.warn(`Recorded TMDB answers not found at ${samples}; set TMDB_SAMPLES_DIR to read them.`);

(present ? describe : describe.skip)('recorded TMDB answers', () => {
  const files = present
    ? Object.keys(units).flatMap((folder) =>
        readdirSync(join(samples, folder))
          .filter((name) => name.endsWith('.json'))
          .map((name) => `${folder}/${name}`),
      )
    : [];

  it('cover every unit, and the refused ones are among them', () => {
    expect(new Set(files.map((file) => file.split('/')[0]))).toEqual(new Set(Object.keys(units)));
    expect(files).toEqual(expect.arrayContaining(Object.keys(refused)));
  });

  it.each(files)('%s reads as the rules say', (file) => {
    const { read, definition, array } = units[file.split('/')[0] as string] as Unit;
    const text = readFileSync(join(samples, file), 'utf8');
    const reason = refused[file];
    if (reason) {
      expect(() => read(text)).toThrow(reason);
      return;
    }
    const decoded = read(text);
    // Written back and read again, every record comes out the same.
    const written = array
      ? `[${(decoded as unknown[]).map((element) => encodeJson(definition.toJson(element))).join(',')}]`
      : encodeJson(definition.toJson(decoded));
    expect(read(written)).toEqual(decoded);
  });

  it('are read by both kinds of reader', () => {
    expect(new Set(Object.values(units).map(({ definition }) => definition.readsBy))).toEqual(
      new Set(['compiled reader']),
    );
    expect(new Set(Object.values(unitsByTable).map(({ definition }) => definition.readsBy))).toEqual(
      new Set(['table']),
    );
  });

  it.each(files)('%s reads the same by table', (file) => {
    const folder = file.split('/')[0] as string;
    const text = readFileSync(join(samples, file), 'utf8');
    const outcome = ({ read }: Unit) => {
      try {
        return read(text);
      } catch (error) {
        return String(error);
      }
    };
    expect(outcome(unitsByTable[folder] as Unit)).toEqual(outcome(units[folder] as Unit));
  });
});

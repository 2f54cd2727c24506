// Where a reader's time goes, per answer, as parts of JSON.parse's time on the same text: the
// quick look for numbers of the wrong form, the records built from JSON.parse's value, and the
// walk that gives numbers their written form back (which runs only for a text the look flags or
// whose read fails; timed here on every text, with its JSON.parse).
import { MovieCreditModel } from '../src/catalogue/_models/movie_credit_model';
import { MoviePhotos } from '../src/catalogue/_models/movie_photos_model';
import { SearchModel } from '../src/catalogue/_models/search_model';
import { UpcomingModel } from '../src/catalogue/_models/upcoming_models';
import { UserReviewModel } from '../src/catalogue/_models/user_review_model';
import type { RecordDefinition } from '../src/catalogue/records';
import { numberFormRestorer, numberFormSuspicion } from '../src/catalogue/records/json_decode';
import { numberFormChecksOf } from '../src/catalogue/records/unit_reader';
import { medianTimes } from './measure';

const tops: Record<string, RecordDefinition<unknown>> = {
  credits: MovieCreditModel as RecordDefinition<unknown>,
  images: MoviePhotos as RecordDefinition<unknown>,
  upcoming: UpcomingModel as RecordDefinition<unknown>,
  search: SearchModel as RecordDefinition<unknown>,
  reviews: UserReviewModel as RecordDefinition<unknown>,
};

export function printReaderParts(inputs: { kind: string; name: string; text: string }[]): void {
  console.table(
    inputs.map(({ kind, name, text }) => {
      const top = tops[kind];
      if (!top) throw new Error(`no record for ${kind}`);
      const checks = numberFormChecksOf(top);
      const suspicion = numberFormSuspicion(checks);
      const restore = numberFormRestorer(checks);
      const parsed = JSON.parse(text) as Record<string, unknown>;
      const times = medianTimes({
        'JSON.parse': () => JSON.parse(text),
        look: () => suspicion(text),
        records: () => top.fromJson(parsed),
        'walk (with its JSON.parse)': () => restore(text, JSON.parse(text)),
      });
      const parse = times['JSON.parse'] as number;
      const part = (name: string) => ((times[name] as number) / parse).toFixed(3);
      return {
        answer: name,
        'JSON.parse µs': Math.round(parse / 1000),
        'look ÷ JSON.parse': part('look'),
        flagged: suspicion(text),
        'records ÷ JSON.parse': part('records'),
        'walk ÷ JSON.parse': part('walk (with its JSON.parse)'),
      };
    }),
  );
}

import type { Texts } from './languages';

export type ImageKind = 'poster' | 'backdrop' | 'logo' | 'profile' | 'avatar' | 'company' | 'provider';

export interface Image {
  filePath: string;
  width: number;
  height: number;
  aspectRatio: number;
  language: string | null;
  voteAverage: number;
  voteCount: number;
}

export interface CastCredit {
  personId: number;
  castId: number;
  character: string;
  creditId: string;
  order: number;
}

export interface CrewCredit {
  personId: number;
  creditId: string;
  department: string;
  job: string;
}

export interface Video {
  language: string;
  country: string;
  name: string;
  key: string;
  site: string;
  size: number;
  type: string;
  official: boolean;
  publishedAt: string;
  id: string;
}

export interface Review {
  language: 'en' | 'de' | 'fr';
  author: string;
  name: string;
  username: string;
  avatarPath: string | null;
  /** Null for a review without a rating. */
  rating: number | null;
  content: string;
  createdAt: string;
  updatedAt: string;
  id: string;
}

export interface ReleaseDate {
  certification: string;
  language: string;
  note: string;
  date: string;
  type: number;
}

export interface CountryReleases {
  country: string;
  dates: ReleaseDate[];
}

export interface Company {
  id: number;
  logoPath: string | null;
  name: string;
  originCountry: string;
}

export interface Movie {
  id: number;
  imdbId: string | null;
  originalLanguage: string;
  originalTitle: string;
  /** For languages without texts of their own, TMDB answers `originalTitle` instead. */
  titles: Texts;
  overviews: Texts;
  taglines: Texts;
  /** YYYY-MM-DD, or '' for a movie without a known date. */
  releaseDate: string;
  genreIds: number[];
  popularity: number;
  voteAverage: number;
  voteCount: number;
  video: boolean;
  posterPath: string | null;
  backdropPath: string | null;
  runtime: number | null;
  budget: number;
  revenue: number;
  status: string;
  homepage: string;
  collection: { id: number; name: string; posterPath: string | null; backdropPath: string | null } | null;
  companies: Company[];
  countries: string[];
  spokenLanguages: string[];
  cast: CastCredit[];
  crew: CrewCredit[];
  images: { backdrops: Image[]; logos: Image[]; posters: Image[] };
  videos: Video[];
  reviews: Review[];
  releases: CountryReleases[];
}

export interface Person {
  id: number;
  name: string;
  /** The name in the person's own script, as TMDB's `original_name`. */
  originalName: string;
  alsoKnownAs: string[];
  biographies: Texts;
  birthday: string | null;
  deathday: string | null;
  gender: number;
  homepage: string | null;
  imdbId: string | null;
  knownForDepartment: string;
  placeOfBirth: string | null;
  popularity: number;
  profilePath: string | null;
}

/** A series in the trending list; the catalogue has no endpoint of its own for them. */
export interface Series {
  id: number;
  name: string;
  originalName: string;
  originalLanguage: string;
  overviews: Texts;
  firstAirDate: string;
  genreIds: number[];
  originCountry: string[];
  popularity: number;
  voteAverage: number;
  voteCount: number;
  posterPath: string | null;
  backdropPath: string | null;
}

/** A service that streams (flatrate), rents or sells movies in the regions it works in. */
export interface WatchProvider {
  id: number;
  name: string;
  logoPath: string;
  /** TMDB's display_priority: lower comes first. */
  priority: number;
  kinds: readonly ('flatrate' | 'rent' | 'buy')[];
  regions: readonly string[] | 'everywhere';
}

/** The services that offer one movie in one region, by kind of offer. */
export interface RegionOffers {
  country: string;
  flatrate: WatchProvider[];
  rent: WatchProvider[];
  buy: WatchProvider[];
}

export interface Catalogue {
  /** The day the dates were laid out from, YYYY-MM-DD. */
  today: string;
  movies: Movie[];
  people: Person[];
  series: Series[];
  moviesById: Map<number, Movie>;
  peopleById: Map<number, Person>;
  /** Where each movie can be watched, by region; a movie without offers is absent. */
  watchOffers: Map<number, RegionOffers[]>;
  /** Every image path handed out, with the shape to draw it in. */
  images: Map<string, ImageKind>;
  /** Paths handed out that answer 404, so the app's "no picture" views can be seen. */
  brokenImages: Set<string>;
}

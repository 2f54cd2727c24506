import type { Href } from 'expo-router';

/** Every route the app pushes; ids travel as decimal text. */
export const routes = {
  search: '/search',
  allUpcoming: '/upcoming',
  movieDetail: (id: number | string): Href => ({ pathname: '/movie/[id]', params: { id: String(id) } }),
  peopleDetail: (id: number | string): Href => ({ pathname: '/person/[id]', params: { id: String(id) } }),
  moviePlay: (key: string, name: string): Href => ({ pathname: '/play', params: { key, name } }),
  showOverview: (): Href => ({ pathname: '/overview', params: { id: '' } }),
  watchlist: '/watchlist',
  settingRegion: '/settings/region',
  settingLanguage: '/settings/language',
} as const satisfies Record<string, Href | ((...args: never[]) => Href)>;

import type { Href } from 'expo-router';

/** Every route the app pushes; ids travel as decimal text. */
export const routes = {
  home: '/',
  search: '/search',
  allUpcoming: '/upcoming',
  movieDetail: (id: number | string): Href => ({ pathname: '/movie/[id]', params: { id: String(id) } }),
  peopleDetail: (id: number | string): Href => ({ pathname: '/person/[id]', params: { id: String(id) } }),
  // The trailer and overview addresses carry their movie, so a reload or a shared link holds the page.
  moviePlay: (movieId: number | string, key: string, name: string): Href => ({
    pathname: '/play',
    params: { id: String(movieId), key, name },
  }),
  showOverview: (movieId: number | string): Href => ({
    pathname: '/overview',
    params: { id: String(movieId) },
  }),
  watchlist: '/watchlist',
  privacy: '/privacy',
  settingRegion: '/settings/region',
  settingLanguage: '/settings/language',
} as const satisfies Record<string, Href | ((...args: never[]) => Href)>;

// The local catalogue's own key, not a TMDB key. Only the demo builds carry it (the export adds
// it where no key is set); the app's sources hold no key at all.
export const DEMO_TMDB_API_KEY = '7e1eca5e0de0000000000000000d3e30';

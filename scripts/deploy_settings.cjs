// What a build meant for users must hold: no key in any form. It sends its requests through the
// catalogue edge, which adds the key, over https. CommonJS: the app config loads it too.

/**
 * Why `env` cannot make a build for users, or null when it can.
 * @param {Record<string, string | undefined>} env
 */
function deployProblem(env) {
  const key = env.EXPO_PUBLIC_TMDB_API_KEY?.trim();
  const origin = env.EXPO_PUBLIC_TMDB_API_ORIGIN?.trim();
  if (key !== 'edge')
    return (
      'A build for users holds no TMDB key: set EXPO_PUBLIC_TMDB_API_KEY=edge and ' +
      'EXPO_PUBLIC_TMDB_API_ORIGIN to the catalogue edge, which adds the key.'
    );
  if (!origin || !origin.startsWith('https://'))
    return 'A build for users needs EXPO_PUBLIC_TMDB_API_ORIGIN: the https origin of the catalogue edge.';
  return null;
}

module.exports = { deployProblem };

import { paramText } from './param_text';

type Param = string | readonly string[] | null | undefined;

const DECIMAL_ID = /^[1-9][0-9]{0,15}$/;
// The video site's keys: letters, digits, '-' and '_'.
const VIDEO_KEY = /^[A-Za-z0-9_-]{1,64}$/;

/** The service id a route names, as decimal text; null when it is missing or malformed. */
export function routeId(param: Param): string | null {
  const text = paramText(param);
  return DECIMAL_ID.test(text) ? text : null;
}

/** The video key a trailer route names; null when it is missing or malformed. */
export function routeVideoKey(param: Param): string | null {
  const text = paramText(param);
  return VIDEO_KEY.test(text) ? text : null;
}

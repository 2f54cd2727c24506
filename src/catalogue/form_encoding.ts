/**
 * Form-encodes a query text: UTF-8 bytes; letters, digits and "-._~" kept; a space as "+";
 * every other byte as %XX in upper case. Throws a URIError for a lone surrogate.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The query in the given order; a pair with an empty value is the bare key. */
export function queryText(pairs: readonly (readonly [string, string])[]): string {
  return pairs
    .map(([key, value]) => (value === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(value)}`))
    .join('&');
}

export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const CHARSET_NAMES = new Map<string, Charset>(
  Object.entries({
    'utf-8': 'utf-8',
    utf8: 'utf-8',
    csutf8: 'utf-8',
    'us-ascii': 'us-ascii',
    ascii: 'us-ascii',
    us: 'us-ascii',
    'iso-8859-1': 'iso-8859-1',
    iso_8859_1: 'iso-8859-1',
    'iso_8859-1': 'iso-8859-1',
    latin1: 'iso-8859-1',
    l1: 'iso-8859-1',
  } satisfies Record<string, Charset>),
);

/** The character set a content type names; ISO-8859-1 when it names none or one we do not read. */
export function charsetOf(contentType: string | null): Charset {
  for (const parameter of (contentType ?? '').split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name?.trim().toLowerCase() !== 'charset') continue;
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return CHARSET_NAMES.get(value) ?? 'iso-8859-1';
  }
  return 'iso-8859-1';
}

export class BodyDecodingError extends Error {
  override readonly name = 'BodyDecodingError';
}

/** The body as text in the given character set; bytes not valid in it are an error. */
export function decodeBody(bytes: Uint8Array, charset: Charset): string {
  if (charset === 'utf-8') {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new BodyDecodingError('the body is not valid UTF-8');
    }
  }
  if (charset === 'us-ascii') {
    const offset = bytes.findIndex((byte) => byte > 0x7f);
    if (offset !== -1)
      throw new BodyDecodingError(`the body is not US-ASCII (byte ${bytes[offset]} at ${offset})`);
  }
  return singleByteText(bytes);
}

// Each byte is the code point of the same number (ISO-8859-1, and ASCII within it). The
// platform's 'latin1' decoder is really windows-1252, so this is done by hand.
function singleByteText(bytes: Uint8Array): string {
  const chunk = 0x2000;
  let text = '';
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}

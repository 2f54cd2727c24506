import { catalogueSettings } from './catalogue_settings';

/** Every image is asked for at this width (/t/p/w500): wider than this, it would be blown up. */
export const IMAGE_WIDTH = 500;

// The service's paths are one file name: "/kqjL17yufvn9OVLyXYpvtyrFfak.jpg".
const IMAGE_PATH = /^\/[A-Za-z0-9][A-Za-z0-9._-]*$/;

/**
 * The address of a record's image: the image origin, the size path /t/p/w500 and the path.
 * An empty path joins "null", an address that does not load, so the image shows its error
 * view; so does a path that is not one plain file name, which could otherwise steer the address.
 */
export function imageAddress(
  path: string | null | undefined,
  imageOrigin = catalogueSettings().imageOrigin,
): string {
  const file = path && IMAGE_PATH.test(path) ? path : 'null';
  return `${imageOrigin}/t/p/w${IMAGE_WIDTH}${file}`;
}

/** The image's address, or null when the record has no usable path: nothing worth requesting. */
export function imageAddressOrNull(
  path: string | null | undefined,
  imageOrigin = catalogueSettings().imageOrigin,
): string | null {
  return path && IMAGE_PATH.test(path) ? imageAddress(path, imageOrigin) : null;
}

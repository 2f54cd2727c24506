// Material design swatches, by shade number, as opaque ARGB.
const orange = { 400: 0xffffa726, 800: 0xffef6c00 } as const;
const grey = { 400: 0xffbdbdbd } as const;
const yellow = { 500: 0xffffeb3b } as const; // the swatch's main shade

/** An opaque ARGB value as the "#RRGGBB" text that styles take. */
export function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}

/** Theme primary and background, progress indicators, selected radios, section titles. */
export const colorPrimary = argbToHex(orange[800]);
/** The home slider's position dots. */
export const colorSubPrimary = argbToHex(orange[400]);
/** Borders of image cards. */
export const colorGrey = argbToHex(grey[400]);
/** Rating stars and image-loading progress. */
export const colorYellow = argbToHex(yellow[500]);
export const colorWhite = argbToHex(0xffffffff);
export const colorBlack = argbToHex(0xff000000);

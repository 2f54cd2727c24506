/** A YouTube video key: letters, digits, "-" and "_" only, so it can never change the address. */
export function isValidVideoKey(key: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(key);
}

export function youtubeEmbedUrl(key: string, autoplay: boolean): string {
  if (!isValidVideoKey(key)) throw new Error('invalid video key');
  return `https://www.youtube-nocookie.com/embed/${key}?enablejsapi=1&playsinline=1${autoplay ? '&autoplay=1' : ''}`;
}

import { isValidVideoKey, youtubeEmbedUrl } from './video_key';

describe('video keys', () => {
  it.each(['SUXWAEX2jlg', 'a-b_c', 'x'])('accepts %s', (key) => {
    expect(isValidVideoKey(key)).toBe(true);
    expect(youtubeEmbedUrl(key, false)).toBe(
      `https://www.youtube-nocookie.com/embed/${key}?enablejsapi=1&playsinline=1`,
    );
  });

  it.each(['', '../../evil', 'abc?autoplay=0', 'a b', 'abc#x', 'abc/def', '%2e%2e'])('refuses %j', (key) => {
    expect(isValidVideoKey(key)).toBe(false);
    expect(() => youtubeEmbedUrl(key, true)).toThrow();
  });
});

import { webShareSheet } from './share_sheet.web';

const link = { title: 'Fight Club', url: 'https://reelvane.example/movie/550' };
const refused = (name: string) => Object.assign(new Error(name), { name });

describe('the web share sheet', () => {
  it.each<[string, Parameters<typeof webShareSheet>[0] & object, string, string[]]>([
    ['shares through the Web Share API', { share: async () => {} }, 'shared', []],
    [
      'counts a dismissed sheet as dismissed',
      { share: () => Promise.reject(refused('AbortError')) },
      'dismissed',
      [],
    ],
    ['copies the link without the Web Share API', {}, 'copied', [link.url]],
    [
      'copies the link when the browser refuses to share',
      { share: () => Promise.reject(refused('NotAllowedError')) },
      'copied',
      [link.url],
    ],
    [
      'copies the link when the data cannot be shared',
      { share: async () => {}, canShare: () => false },
      'copied',
      [link.url],
    ],
  ])('%s', async (_, navigator, outcome, copied) => {
    const written: string[] = [];
    const clipboard = { writeText: async (text: string) => void written.push(text) };
    await expect(webShareSheet({ clipboard, ...navigator }).share(link)).resolves.toBe(outcome);
    expect(written).toEqual(copied);
  });

  it.each([
    [
      'a clipboard that refuses',
      { clipboard: { writeText: () => Promise.reject(refused('NotAllowedError')) } },
    ],
    ['no clipboard', {}],
    ['no navigator', undefined],
  ])('fails, never rejects, with %s', async (_, navigator) => {
    await expect(webShareSheet(navigator).share(link)).resolves.toBe('failed');
  });
});

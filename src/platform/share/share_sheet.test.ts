import { Platform, Share } from 'react-native';

import { movieLink } from './movie_link';
import { shareSheet } from './share_sheet';

const link = { title: 'Fight Club', url: movieLink(550) };

describe("the phone's share sheet", () => {
  it.each([
    ['ios', { title: 'Fight Club', message: 'Fight Club', url: 'https://www.themoviedb.org/movie/550' }],
    ['android', { title: 'Fight Club', message: 'Fight Club\nhttps://www.themoviedb.org/movie/550' }],
  ] as const)('on %s hands over the title and the link to TMDB', async (os, content) => {
    jest.replaceProperty(Platform, 'OS', os);
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await expect(shareSheet.share(link)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(content, { dialogTitle: 'Fight Club', subject: 'Fight Club' });
  });

  it('tells a dismissed sheet and a failed one apart, and never rejects', async () => {
    jest
      .spyOn(Share, 'share')
      .mockResolvedValueOnce({ action: Share.dismissedAction, activityType: undefined });
    await expect(shareSheet.share(link)).resolves.toBe('dismissed');
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no activity'));
    await expect(shareSheet.share(link)).resolves.toBe('failed');
  });
});

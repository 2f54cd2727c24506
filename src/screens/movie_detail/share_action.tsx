import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import type { MovieView } from '../../controller/getcontroller';
import { movieLink } from '../../platform/share/movie_link';
import { shareSheet } from '../../platform/share/share_sheet';
import type { ShareOutcome, ShareSheet } from '../../platform/share/share_types';
import { colorWhite } from '../../style/constants';
import { AppBarIconButton } from '../shared/back_app_bar';
import { titleText } from './detail_texts';

/** What the page says after a share; the share sheet speaks for itself. */
export function shareMessage(outcome: ShareOutcome): string | null {
  if (outcome === 'copied') return 'Link copied';
  if (outcome === 'failed') return 'Could not share this film';
  return null;
}

/**
 * The app bar's share action, once the movie `movieId` is in its own view: its title and link through the
 * share sheet, or the link copied where there is none.
 */
export const ShareAction = observer(function ShareAction({
  view,
  movieId,
  onMessage,
  sheet = shareSheet,
}: {
  view: Pick<MovieView, 'listMovieDetail'>;
  movieId: string;
  onMessage: (message: string) => void;
  sheet?: ShareSheet;
}) {
  const sharing = useRef(false);
  const movie = view.listMovieDetail[0];
  if (!movie || String(movie.id) !== movieId) return null;
  const share = () => {
    // One sheet at a time: a second tap while it is open would be refused by the browser.
    if (sharing.current) return;
    sharing.current = true;
    void sheet
      .share({ title: titleText(movie), url: movieLink(movieId) })
      .then((outcome) => {
        const message = shareMessage(outcome);
        if (message) onMessage(message);
      })
      .finally(() => (sharing.current = false));
  };
  return (
    <AppBarIconButton icon="share" label="Share" color={colorWhite} onPress={share} testID="detail-share" />
  );
});

import { PageTitle } from '@/screens/shared/page_title';
import { WatchlistPage } from '@/screens/watchlist/watchlist_page';

export default function WatchlistRoute() {
  return (
    <>
      <PageTitle page="Watchlist" />
      <WatchlistPage />
    </>
  );
}

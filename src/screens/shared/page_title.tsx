import Head from 'expo-router/head';
import { observer } from 'mobx-react-lite';

import { useGetController } from '../../controller/registry';
import { documentTitle, movieTitleFor, overviewTitleFor, personNameFor } from './page_titles';

/** The browser tab's title while this page is the one in view; `page` omitted: the app's name. */
export function PageTitle({ page }: { page?: string | null }) {
  return (
    <Head>
      <title>{documentTitle(page)}</title>
    </Head>
  );
}

/** The movie's title once its detail is in; the app bar's "Detail" until then. */
export const MovieTitle = observer(function MovieTitle({ id }: { id: string }) {
  const controller = useGetController();
  return <PageTitle page={movieTitleFor(controller, id) ?? 'Detail'} />;
});

/** The person's name once their record is in; the app bar's "Cast" until then. */
export const PersonTitle = observer(function PersonTitle({ id }: { id: string }) {
  const controller = useGetController();
  return <PageTitle page={personNameFor(controller, id) ?? 'Cast'} />;
});

export const OverviewTitle = observer(function OverviewTitle({ id }: { id: string }) {
  const controller = useGetController();
  return <PageTitle page={overviewTitleFor(controller, id)} />;
});

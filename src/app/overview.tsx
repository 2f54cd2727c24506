import { useLocalSearchParams } from 'expo-router';

import { NotFoundPage } from '@/screens/gate/not_found_page';
import { ShowOverview } from '@/screens/overview/show_overview';
import { OverviewTitle } from '@/screens/shared/page_title';
import { routeId } from '@/screens/shared/route_subject';

export default function ShowOverviewRoute() {
  const id = routeId(useLocalSearchParams<{ id: string }>().id);
  if (id === null) return <NotFoundPage />;
  return (
    <>
      <OverviewTitle id={id} />
      <ShowOverview id={id} />
    </>
  );
}

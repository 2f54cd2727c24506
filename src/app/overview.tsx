import { OverviewTitle } from '@/screens/shared/page_title';
import { ShowOverview } from '@/screens/show_overview';

export default function ShowOverviewRoute() {
  return (
    <>
      <OverviewTitle />
      <ShowOverview />
    </>
  );
}

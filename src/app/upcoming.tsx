import { AllUpcoming } from '@/screens/upcoming/all_upcoming';
import { PageTitle } from '@/screens/shared/page_title';

export default function AllUpcomingRoute() {
  return (
    <>
      <PageTitle page="Upcoming" />
      <AllUpcoming />
    </>
  );
}

import { PendingPage } from '@/shell/pending_page';

export default function ShowOverviewRoute() {
  return <PendingPage title="Overview" />;
}

import { PendingPage } from '@/shell/pending_page';

export default function SettingRegionRoute() {
  return <PendingPage title="Region Setting" />;
}

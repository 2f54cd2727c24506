import { SettingRegion } from '@/screens/settings/setting_region';
import { PageTitle } from '@/screens/shared/page_title';

export default function SettingRegionRoute() {
  return (
    <>
      <PageTitle page="Region Setting" />
      <SettingRegion />
    </>
  );
}

import { SettingLanguage } from '@/screens/settings/setting_language';
import { PageTitle } from '@/screens/shared/page_title';

export default function SettingLanguageRoute() {
  return (
    <>
      <PageTitle page="Language Setting" />
      <SettingLanguage />
    </>
  );
}

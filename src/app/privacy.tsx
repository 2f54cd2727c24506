/*
 * Sets the page title and shows the privacy page; it reads no parameters.
 */
import { PageTitle } from '@/screens/shared/page_title';
import { PrivacyPage } from '@/screens/privacy/privacy_page';

export default function PrivacyRoute() {
  return (
    <>
      <PageTitle page="Privacy" />
      <PrivacyPage />
    </>
  );
}

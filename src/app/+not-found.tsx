import { NotFoundPage } from '@/screens/gate/not_found_page';
import { PageTitle } from '@/screens/shared/page_title';

export default function NotFoundRoute() {
  return (
    <>
      <PageTitle page="Page Not Found" />
      <NotFoundPage />
    </>
  );
}

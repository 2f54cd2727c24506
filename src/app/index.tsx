import { MainPage } from '@/screens/gate/main_page';
import { PageTitle } from '@/screens/shared/page_title';

export default function MainRoute() {
  return (
    <>
      <PageTitle />
      <MainPage />
    </>
  );
}

import { MainPage } from '@/screens/gate/main_page';
import { useOwnParamsOnly } from '@/screens/shared/own_params_only';
import { PageTitle } from '@/screens/shared/page_title';

export default function MainRoute() {
  useOwnParamsOnly();
  return (
    <>
      <PageTitle />
      <MainPage />
    </>
  );
}

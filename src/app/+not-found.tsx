import { NotFoundPage } from '@/screens/gate/not_found_page';

export default function NotFoundRoute() {
  return <NotFoundPage />;
}

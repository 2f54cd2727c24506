import { SearchMovie } from '@/screens/search/search_movie';
import { PageTitle } from '@/screens/shared/page_title';

export default function SearchRoute() {
  return (
    <>
      <PageTitle page="Search" />
      <SearchMovie />
    </>
  );
}

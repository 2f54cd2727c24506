import { SearchMovie } from '@/screens/search_movie';

export default SearchMovie;

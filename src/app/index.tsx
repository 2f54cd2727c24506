import { MainPage } from '@/shell/main_page';

export default MainPage;

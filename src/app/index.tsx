import { MainPage } from '@/screens/gate/main_page';

export default MainPage;

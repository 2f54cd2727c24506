import { RootLayout } from '@/shell/root_layout';

export default RootLayout;

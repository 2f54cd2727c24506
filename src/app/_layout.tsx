import { RootLayout } from '@/shell/root_layout';

// A link straight into a screen still gets the gate beneath it: back leads home, and the gate's
// first load runs.
export const unstable_settings = { initialRouteName: 'index' };

export default RootLayout;

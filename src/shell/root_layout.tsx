import { AppFrame } from './app_frame';
import { AppRoot, startEarly } from './app_root';

startEarly();

export function RootLayout() {
  return (
    <AppRoot>
      <AppFrame />
    </AppRoot>
  );
}

import { AppFrame } from './app_frame';
import { AppRoot } from './app_root';

export function RootLayout() {
  return (
    <AppRoot>
      <AppFrame />
    </AppRoot>
  );
}

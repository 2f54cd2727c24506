import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash screen up until the app has drawn its first frame. */
export interface SplashControl {
  keepVisible(): Promise<void>;
  hide(): void;
}

export const expoSplashScreen = {
  keepVisible: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  hide: () => SplashScreen.hide(),
} satisfies SplashControl;

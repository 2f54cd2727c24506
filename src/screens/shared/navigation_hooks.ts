import { useRouter, type Href } from 'expo-router';
import { useCallback, useRef } from 'react';

import type { GetController } from '../../controller/getcontroller';

const HOME: Href = '/';

/** Pops the page; a page with nothing beneath it (should the gate be missing) goes home instead. */
export function useGoBack(): () => void {
  const router = useRouter();
  return useCallback(() => (router.canGoBack() ? router.back() : router.replace(HOME)), [router]);
}

/**
 * Opens a page behind the interstitial when it is due. A second tap while the first still waits
 * for the ad is ignored, so the page never opens twice.
 */
export function useOpenAfterInterstitial(controller: GetController): (href: Href) => void {
  const router = useRouter();
  const opening = useRef(false);
  return useCallback(
    (href: Href) => {
      if (opening.current) return;
      opening.current = true;
      void controller.openAfterInterstitial(() => router.push(href)).finally(() => (opening.current = false));
    },
    [controller, router],
  );
}

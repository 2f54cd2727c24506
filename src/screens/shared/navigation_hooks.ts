import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { openOnce } from './one_navigation';
import type { GetController } from '../../controller/getcontroller';

const HOME: Href = '/';

/** Pops the page; a page with nothing beneath it (should the gate be missing) goes home instead. */
export function useGoBack(): () => void {
  const router = useRouter();
  return useCallback(() => (router.canGoBack() ? router.back() : router.replace(HOME)), [router]);
}

/**
 * Opens a page behind the interstitial when it is due. A second tap while the first still waits
 * for the ad, or while the page opens, is ignored, so the page never opens twice.
 */
export function useOpenAfterInterstitial(controller: GetController): (href: Href) => void {
  const router = useRouter();
  return useCallback(
    (href: Href) => openOnce(() => controller.openAfterInterstitial(() => router.push(href))),
    [controller, router],
  );
}

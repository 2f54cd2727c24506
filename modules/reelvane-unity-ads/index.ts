import { requireNativeView, requireOptionalNativeModule, type NativeModule } from 'expo';
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export const UNITY_ADS_MODULE = 'ReelvaneUnityAds';

export interface UnityAdsErrorEvent {
  kind: string;
  message: string;
}

// A type alias, not an interface: only an alias meets the constraint of Expo's events map.
export type UnityAdsEvents = {
  onInitializationComplete(): void;
  onInitializationFailed(event: UnityAdsErrorEvent): void;
  onShowStart(event: { placementId: string }): void;
  onShowClick(event: { placementId: string }): void;
  onShowComplete(event: { placementId: string; state: 'COMPLETED' | 'SKIPPED' }): void;
  onShowFailure(event: { placementId: string } & UnityAdsErrorEvent): void;
};

/** What the native module offers; a test passes a fake of the same shape. */
export interface UnityAdsNativeModule {
  /** Where the law asks for consent: the user's answer, before `initialize`. */
  setPrivacyConsent(personalisedAds: boolean): void;
  /** Resolves once the SDK has the call; the outcome arrives as an initialisation event. */
  initialize(gameId: string, testMode: boolean, disableAdsOnTestLab: boolean): Promise<void>;
  /** Resolves when a video for the placement is ready; rejects with the error kind as `code`. */
  load(placementId: string): Promise<void>;
  /** Resolves once the SDK has the request; the show events follow. */
  show(placementId: string): Promise<void>;
  addListener<Event extends keyof UnityAdsEvents>(
    event: Event,
    listener: UnityAdsEvents[Event],
  ): { remove(): void };
}

export interface UnityBannerViewProps extends ViewProps {
  placementId: string;
  onBannerLoaded(): void;
  onBannerClicked(): void;
  onBannerFailed(event: { nativeEvent: Partial<UnityAdsErrorEvent> }): void;
}

type ReelvaneUnityAds = NativeModule<UnityAdsEvents> & UnityAdsNativeModule;

/** The module, or null in a build without it (Expo Go, the web). */
export function unityAdsModule(): UnityAdsNativeModule | null {
  return requireOptionalNativeModule<ReelvaneUnityAds>(UNITY_ADS_MODULE);
}

/** The module's banner view, or null in a build without the module. */
export function unityBannerView(): ComponentType<UnityBannerViewProps> | null {
  return unityAdsModule() ? requireNativeView<UnityBannerViewProps>(UNITY_ADS_MODULE) : null;
}

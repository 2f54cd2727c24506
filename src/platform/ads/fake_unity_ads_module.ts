import type { UnityAdsEvents, UnityAdsNativeModule } from '../../../modules/reelvane-unity-ads';

type Listener = (...args: never[]) => void;

/**
 * Test fake of our Unity Ads native module: records each call in order, lets the test decide
 * how a load ends, and emits the SDK's events as the module would.
 */
export class FakeUnityAdsModule implements UnityAdsNativeModule {
  readonly calls: string[] = [];
  /** How the next loads end: ready, the SDK's error (its kind and message), or never. */
  loadOutcome: 'ready' | 'never' | { code: string; message: string } = 'ready';
  private readonly listeners = new Map<string, Set<Listener>>();

  setPrivacyConsent(personalisedAds: boolean): void {
    this.calls.push(`consent:${personalisedAds}`);
  }

  async initialize(gameId: string, testMode: boolean, disableAdsOnTestLab: boolean): Promise<void> {
    this.calls.push(`initialize:${gameId}:${testMode}:${disableAdsOnTestLab}`);
  }

  load(placementId: string): Promise<void> {
    this.calls.push(`load:${placementId}`);
    const outcome = this.loadOutcome;
    if (outcome === 'never') return new Promise(() => undefined);
    if (outcome === 'ready') return Promise.resolve();
    return Promise.reject(Object.assign(new Error(outcome.message), { code: outcome.code }));
  }

  async show(placementId: string): Promise<void> {
    this.calls.push(`show:${placementId}`);
  }

  addListener<Event extends keyof UnityAdsEvents>(event: Event, listener: UnityAdsEvents[Event]) {
    const forEvent = this.listeners.get(event) ?? new Set<Listener>();
    this.listeners.set(event, forEvent);
    forEvent.add(listener);
    return { remove: () => void forEvent.delete(listener) };
  }

  emit<Event extends keyof UnityAdsEvents>(
    event: Event,
    ...payload: Parameters<UnityAdsEvents[Event]>
  ): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      (listener as (...args: unknown[]) => void)(...payload);
    }
  }
}

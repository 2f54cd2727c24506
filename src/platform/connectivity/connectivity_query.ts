export type ConnectionType = 'mobile' | 'wireless' | 'none';

/** Tells which kind of network the device is attached to; sends nothing over the network. */
export interface ConnectivityQuery {
  /** Rejects with a PlatformError when the platform cannot answer. */
  currentType(): Promise<ConnectionType>;
}

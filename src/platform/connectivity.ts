/** The kind of connection the device has; "none" when it has lost its connection. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** Tells `listener` each time the device's connection changes, with the kind it has now. */
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
  /**
   * Whether the configured test address can be reached: true once it answers. Fails with a
   * `NetworkError` when no connection could be made (or it timed out).
   */
  lookUpTestHost(): Promise<boolean>;
}

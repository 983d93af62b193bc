/** Whether the device has a network connection, now and as it changes. */
export interface NetworkStatusAdapter {
  /** True when the device is connected; false when it is not or cannot tell. */
  isConnected(): Promise<boolean>;
  /** Hears every change of the connection; returns the function that stops listening. */
  subscribe(listener: (connected: boolean) => void): () => void;
}

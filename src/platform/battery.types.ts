/** The phone's battery, as far as the SOS telemetry needs it. */
export interface BatteryAdapter {
  /** The charge as a fraction from 0 to 1; null when the platform cannot tell. Never rejects. */
  getBatteryLevel(): Promise<number | null>;
}

/** The phone's lamp, as the live-trip sheet works it. */
export interface TorchAdapter {
  /** Whether a lamp facility was obtained when the adapter loaded; says nothing of the lamp itself. */
  isTorchAvailable(): boolean;
  /** Switches the lamp; true once it did, false without a facility or when it failed. Never rejects. */
  setTorchOn(on: boolean): Promise<boolean>;
  /** Switches the lamp off where there is a facility; a failure is ignored. */
  turnTorchOff(): Promise<void>;
}

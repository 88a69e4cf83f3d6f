/** Touch feedback the device gives. */
export interface Haptics {
  /** A short vibration after a tap; never rejects, and does nothing where there is no vibrator. */
  vibrate(): Promise<void>;
}

export interface CloseApp {
  /** Ends the app as the Android back key does at the bottom of the stack. */
  close(): void;
}

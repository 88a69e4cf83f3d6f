/** The external browser and the dialler. */
export interface Launcher {
  /** Opens an http(s) address outside the app; false for any other scheme or a failure. */
  openUrl(url: string): Promise<boolean>;
  /** Opens the dialler with the number; false when no digit is left. */
  dial(phone: string): Promise<boolean>;
}

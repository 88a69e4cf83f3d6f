/** The host's native web view for the platform's map pages ("openMapWebView"). */
export interface MapWebView {
  /** Opens the address outside the app's own document; false when nothing opened. */
  open(url: string): Promise<boolean>;
}

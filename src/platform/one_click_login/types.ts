/**
 * The carrier one-click login page of the host. On Android the host channel carries these calls
 * ("initATAuth", "pushATAuthPage", "closeLoginPage", "showRealNameAuthAlert"); a browser has no
 * carrier SDK, so the web host channel asks this stand-in.
 */
export interface OneClickLogin {
  /** Prepares the carrier login; false when it cannot be offered. */
  prepare(): Promise<boolean>;
  /** Shows the host's login page; false when it was not shown. */
  showPage(): Promise<boolean>;
  /** Closes the host's login page; true when it was closed. */
  closePage(): Promise<boolean>;
  /** The host's real-name notice: "1" certify now, "0" declined. */
  realNameAnswer(): Promise<string>;
}

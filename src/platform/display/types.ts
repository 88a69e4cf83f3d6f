/** Screen settings the root applies once: portrait only, and no system font scaling. */
export interface Display {
  lockPortrait(): Promise<void>;
  disableSystemTextScale(): Promise<void>;
}

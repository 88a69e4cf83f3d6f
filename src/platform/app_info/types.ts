export interface AppInfo {
  name: string;
  version: string;
}

/** The app's name and version; the device id comes from the host channel, not from here. */
export interface AppInfoSeam {
  get(): Promise<AppInfo>;
}

/** The debug proxy of the host's web view. A web view cannot route its own requests through a proxy. */
export interface ProxyBridge {
  /** "ip:port", or "" for direct connections. Takes effect from the host's next start. */
  setProxy(address: string): Promise<void>;
  /** The text last handed over ("" when none). */
  current(): string;
}

export interface RequestLogMode {
  production: boolean;
}

/**
 * Whether the client's request log is in production form. Start-up sets it before the first request,
 * while the logger itself has not loaded yet: it comes with the client.
 */
export const requestLogMode: RequestLogMode = { production: false };

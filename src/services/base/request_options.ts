import 'axios';
import type { TimeLimits } from './time_limits';

/** How a request's body was built, for the logger (the wire form is already serialised). */
export interface MultipartDescription {
  boundary: string;
  fields: Record<string, string>;
  files: { field: string; filename: string; contentType: string; size: number }[];
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The body as the caller gave it, before serialising. */
    vqBody?: unknown;
    /** A hand-built multipart body's parts. */
    vqMultipart?: MultipartDescription;
    /** Whether the target is one of the platform's own hosts (the token goes only there). */
    vqTrusted?: boolean;
    /** The limits the request runs under, for the logger. */
    vqLimits?: TimeLimits;
  }
}

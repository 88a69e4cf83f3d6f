import type { AxiosInstance } from 'axios';
import { createAxiosInstance } from './axios_factory';

let client: AxiosInstance | undefined;

/**
 * The token-less client for plain downloads (PDF files, pictures by URL): no interceptors, so no
 * "Authorization" reaches a third-party host; made by the factory, so the capture tool records it.
 */
export function downloadClient(): AxiosInstance {
  return (client ??= createAxiosInstance({ timeout: 30_000, responseType: 'arraybuffer' }));
}

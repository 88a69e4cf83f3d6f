import type { AxiosInstance } from 'axios';
import { compressShareImage } from '@utils/image_utils';
import { createAxiosInstance } from './axios_factory';

let client: AxiosInstance | undefined;

/**
 * The token-less client for plain downloads (PDF files, pictures by URL): no interceptors, so no
 * "Authorization" reaches a third-party host; made by the factory, so the capture tool records it.
 */
export function downloadClient(): AxiosInstance {
  return (client ??= createAxiosInstance({ timeout: 30_000, responseType: 'arraybuffer' }));
}

/** A plain download's outcome, whatever its status. */
export interface Download {
  status: number;
  type: string;
  bytes: Uint8Array;
}

/** A plain HTTP GET of a file URL (http and https only); none on a network failure. */
export async function plainGet(url: string, signal?: AbortSignal): Promise<Download | undefined> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
  try {
    const r = await downloadClient().get<ArrayBuffer>(parsed.href, {
      signal,
      withCredentials: false,
      validateStatus: () => true,
    });
    return { status: r.status, type: String(r.headers['content-type'] ?? ''), bytes: new Uint8Array(r.data) };
  } catch {
    return undefined;
  }
}

/** The body of a GET answered with status 200, or none. */
export async function getNetworkImageAsByteData(url: string): Promise<Uint8Array | undefined> {
  const r = await plainGet(url);
  return r && r.status === 200 ? r.bytes : undefined;
}

/** A share thumbnail of a picture address: about 25 KB at most; none when the download fails. */
export async function compressNetworkImage(url: string): Promise<Uint8Array | undefined> {
  return compressShareImage(await getNetworkImageAsByteData(url));
}

import { describe, expect, it } from 'vitest';
import { onAxiosInstance } from './axios_factory';
import { downloadClient } from './download_client';

describe('downloadClient', () => {
  it('is one instance from the factory, without request interceptors', () => {
    const seen: unknown[] = [];
    const stop = onAxiosInstance((i) => seen.push(i));
    const client = downloadClient();
    stop();
    expect(downloadClient()).toBe(client);
    expect(seen).toContain(client);
    const handlers = (client.interceptors.request as unknown as { handlers: unknown[] }).handlers;
    expect(handlers.filter(Boolean)).toEqual([]);
  });
});

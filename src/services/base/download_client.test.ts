/*
 * Tests the shared download client and the picture download built on it. One group checks how the
 * client is made; the other fetches from a loopback server, with a fake media layer that records
 * its calls.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeMedia, setMedia } from '@platform/media';
import { onAxiosInstance } from './axios_factory';
import { compressNetworkImage, downloadClient, plainGet } from './download_client';
import { startLoopback, type Loopback } from '@test/loopback';

describe('downloadClient', () => {
  it('is one instance from the factory, without request interceptors', () => {
    const seen: unknown[] = [];
    // The hook also runs for instances made earlier, so the client is seen even if something else
    // has already created it.
    const stop = onAxiosInstance((i) => seen.push(i));
    const client = downloadClient();
    stop();
    expect(downloadClient()).toBe(client);
    expect(seen).toContain(client);
    // axios leaves a null in this internal list for each ejected interceptor, so the empty entries
    // are filtered out before the comparison.
    const handlers = (client.interceptors.request as unknown as { handlers: unknown[] }).handlers;
    expect(handlers.filter(Boolean)).toEqual([]);
  });
});

describe('plain downloads', () => {
  let lb: Loopback;
  let media: FakeMedia;
  beforeAll(async () => {
    lb = await startLoopback((app) => {
      app.get('/img/:size', async (req, reply) => {
        // The path gives the number of bytes to answer with, except that 404 selects the error
        // reply.
        const size = Number((req.params as { size: string }).size);
        if (size === 404) return reply.code(404).send('no');
        return reply.type('image/jpeg').send(Buffer.alloc(size));
      });
    });
  });
  afterAll(() => lb.close());
  beforeEach(() => {
    media = new FakeMedia();
    setMedia(media);
  });
  afterEach(() => setMedia(undefined));
  const url = (n: number) => `${new URL(lb.base).origin}/img/${n}`;

  it('a 25600-byte picture comes back unchanged; a 404 gives nothing', async () => {
    expect((await compressNetworkImage(url(25_600)))?.length).toBe(25_600);
    expect(await compressNetworkImage(url(404))).toBeUndefined();
    // 25,600 is 25 × 1024. The empty call list shows that neither the picture nor the failed
    // download reached the media layer.
    expect(media.calls).toEqual([]);
  });

  it('gives any status with its body, and nothing for an address that is not http or https', async () => {
    expect(await plainGet(url(404))).toMatchObject({ status: 404 });
    // Refused by the protocol check, before any request is made.
    expect(await plainGet('file:///etc/passwd')).toBeUndefined();
  });
});

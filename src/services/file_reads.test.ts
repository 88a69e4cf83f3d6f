/*
 * Checks that reading a file by its id keeps three outcomes apart: a record, an empty answer and a
 * failed request.
 */
import { describe, expect, it } from 'vitest';
import { fixture, ok, serviceStandinForFile } from '@test/service_test_kit';
import { CommonService } from './common_service';

const standin = serviceStandinForFile();
const stored = fixture<{ files: { id: bigint; path: string }[] }>('accounts').files[0];

describe('a file read by its id', () => {
  it('gives the file, none for an empty answer, and a failure for a failed request', async () => {
    const id = String(stored.id);
    const read = () => new CommonService('').readFileById(id);
    const found = await read();
    // A failed read makes this false, which is not the path, so the check also covers ok.
    expect(found.ok && found.value?.path).toBe(stored.path);
    standin.overrides.set(`/custom/file/${id}`, { body: ok(null) });
    expect(await read()).toEqual({ ok: true, value: undefined });
    // The failure is laid over the override set above and wins for this request.
    await standin.failNext(`/custom/file/${id}`, 'status', { status: 503 });
    expect(await read()).toEqual({ ok: false, message: '服务不可用！请联系系统管理员' });
    await standin.failNext(`/custom/file/${id}`, 'html');
    expect(await read()).toMatchObject({ ok: false });
  });
});

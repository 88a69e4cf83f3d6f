/*
 * Runs the default friend lookup against the service of the test kit and pins how its answers
 * become a `Read`.
 */
import { describe, expect, it } from 'vitest';
import { serviceStandinForFile } from '@test/service_test_kit';
import { defaultAddUserDeps } from './vessel_deps';

const standin = serviceStandinForFile();
const lookup = (mobile: string) => defaultAddUserDeps().getCustomerByPhone(mobile);

describe('the friend lookup by mobile', () => {
  it('gives the customer, none for an empty answer, and a failure with its text otherwise', async () => {
    const found = await lookup('13800000002');
    expect(found.ok && found.value?.mobile).toBe('13800000002');

    // Code '0' with null data is a success that found nobody, so it must not turn into a failure.
    standin.overrides.set('/custom/customer/get/13800000009', { body: { code: '0', data: null } });
    expect(await lookup('13800000009')).toEqual({ ok: true, value: undefined });

    await standin.failNext('/custom/customer/get/13800000002', 'status', { status: 503 });
    expect(await lookup('13800000002')).toEqual({ ok: false, message: '服务不可用！请联系系统管理员' });

    // For this failure only `ok` is pinned; the message is left open.
    await standin.failNext('/custom/customer/get/13800000002', 'close');
    expect(await lookup('13800000002')).toMatchObject({ ok: false });
  });
});

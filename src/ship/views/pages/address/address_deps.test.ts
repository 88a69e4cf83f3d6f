import { expect, it, vi } from 'vitest';
import type { NavEntry } from '@platform/navigation';
import { recordHttpFeedback } from '@test/http_feedback';
import { serviceStandinForFile } from '@test/service_test_kit';
import { AddressEditViewModel } from './address_view_model';
import { defaultAddressEditDeps, defaultAddressListDeps } from './address_deps';

const standin = serviceStandinForFile();

function editing(id: number) {
  const toast = vi.fn();
  const close = vi.fn();
  // The spread keeps the real service calls; only the dialog, toast and close are replaced, so the
  // empty entry object is not used for closing.
  const deps = { ...defaultAddressEditDeps({} as NavEntry), confirm: async () => true, toast, close };
  return { vm: new AddressEditViewModel(id, deps), toast, close };
}

it.each([
  ['the text "OK"', { status: 200, body: 'OK' }],
  ['an empty 204', { status: 204, body: '' }],
])('a delete answered with %s is no yes: the form stays, "已删除" is not said', async (_label, reply) => {
  const feedback = recordHttpFeedback();
  standin.overrides.set('/custom/customer/receiving-address/9', reply);
  const { vm, toast, close } = editing(9);
  await vm.remove();
  expect(standin.exchanges.map((e) => `${e.method} ${e.path} ${e.status}`)).toEqual([
    `DELETE /custom/customer/receiving-address/9 ${reply.status}`,
  ]);
  // The form gives no toast and stays open; the one message comes from the HTTP layer's feedback.
  expect([toast.mock.calls, close.mock.calls, feedback.toasts]).toEqual([[], [], ['请求失败']]);
  expect(vm.isSending).toBe(false);
});

it('a list read answered "OK" is a failed read, not an empty book', async () => {
  recordHttpFeedback();
  standin.overrides.set('/custom/customer/receiving-address/custom', { body: 'OK' });
  await expect(defaultAddressListDeps().getAddressList()).resolves.toMatchObject({ ok: false });
});

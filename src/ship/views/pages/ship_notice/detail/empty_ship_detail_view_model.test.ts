/*
 * Checks when a notice may be changed or withdrawn and what a withdrawal does step by step. make()
 * supplies a model with mocked collaborators whose answers are steered by a few options, and the
 * tests compare the model's state and the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { EmptyShipVo } from '@model/entity/empty_ship';
import { HttpResult } from '@services/base/http_result';
import { EmptyShipDetailViewModel, type EmptyShipDetailDeps } from './empty_ship_detail_view_model';
import { Read } from '@utils/read';

/**
 * Omitted options mean the good case: the read succeeds, the user confirms and the platform
 * accepts.
 */
function make(state: number | undefined, opts: { ok?: boolean; confirmed?: boolean; loaded?: boolean } = {}) {
  const vo = EmptyShipVo.fromJson({ emptyShip: { id: '42', state } });
  const deps = {
    detail: vi.fn(() => Promise.resolve(opts.loaded === false ? Read.failed() : Read.ok(vo))),
    revoke: vi.fn(() =>
      Promise.resolve(opts.ok === false ? HttpResult.failure('失败', '500') : HttpResult.success(null)),
    ),
    confirm: vi.fn(() => Promise.resolve(opts.confirmed ?? true)),
    toast: vi.fn(),
    close: vi.fn(),
  } satisfies EmptyShipDetailDeps;
  return { vm: new EmptyShipDetailViewModel('42', deps), deps };
}

describe('EmptyShipDetailViewModel', () => {
  // Of these states only 1 allows changes; a notice without a state allows none.
  it.each([
    [1, true],
    [2, false],
    [3, false],
    [undefined, false],
  ])('state %s: change and withdraw offered = %s', async (state, offered) => {
    const { vm } = make(state);
    // Nothing is offered before the first read, whatever the state will be.
    expect(vm.canChange).toBe(false);
    await vm.load();
    expect(vm.canChange).toBe(offered);
  });

  it('a failed load offers nothing', async () => {
    const { vm } = make(1, { loaded: false });
    await vm.load();
    expect(vm.vo).toBeNull();
    expect(vm.canChange).toBe(false);
  });

  // The last three columns are the expected withdraw requests, toasts and closings. A refusal
  // differs from a cancel in that one request was sent.
  it.each([
    ['confirmed', { confirmed: true }, 1, ['已撤回'], 1],
    ['cancelled', { confirmed: false }, 0, [], 0],
    ['refused by the platform', { ok: false }, 1, [], 0],
  ])('withdrawing, %s', async (_n, opts, revokes, toasts, closes) => {
    const { vm, deps } = make(1, opts);
    await vm.load();
    await vm.revoke();
    expect(deps.confirm).toHaveBeenCalledWith('确定撤回空船信息吗？');
    expect(deps.revoke).toHaveBeenCalledTimes(revokes);
    expect(deps.toast.mock.calls.flat()).toEqual(toasts);
    expect(deps.close).toHaveBeenCalledTimes(closes);
  });
});

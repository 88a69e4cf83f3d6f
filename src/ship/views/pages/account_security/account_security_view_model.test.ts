/*
 * Drives AccountSecurityViewModel against a fake session and fake services, without rendering a
 * page. The world helper keeps the session's login view in a mutable state object, and the fake
 * deps read that object at call time, so a test can change the binding after the view model
 * exists. A tap starts work that nobody returns a promise for, so the tests poll with vi.waitFor
 * until the expected call or row change shows up.
 */
import { describe, expect, it, vi } from 'vitest';
import { Customer } from '@model/entity/customer';
import { MeVo } from '@model/vo/me_vo';
import type { HttpResult } from '@services/base/http_result';
import { WechatResponseState } from '@ship/utils/vq_wechat';
import { Read } from '@utils/read';
import {
  AccountSecurityTexts,
  AccountSecurityViewModel,
  type AccountSecurityDeps,
} from './account_security_view_model';

/**
 * Both fields are needed for a bound view; a nickname alone leaves the WeChat row out, as the
 * second table case shows.
 */
const bound = new MeVo({ nickName: '江上行', bindTime: '2024-05-06 10:20:00' });
const unbound = new MeVo({});

/**
 * Builds the fake session and deps around one starting view. The reply answers both wxBind and
 * wxUnbind, and the default counts as success.
 */
function world(view: MeVo | undefined, reply: HttpResult = { isSuc: true } as HttpResult) {
  const state = { view, afterReload: unbound as MeVo | undefined, confirm: true };
  const deps = {
    service: { wxBind: vi.fn(async () => reply), wxUnbind: vi.fn(async () => reply) },
    // Read through state on each call, so assigning state.view later changes what the view model
    // sees next.
    meVo: () => state.view,
    userId: () => '30005',
    reloadLoginMe: vi.fn(async (): Promise<Read<MeVo>> => {
      // The session changes before the read resolves, because configData takes the view from meVo
      // and not from the reload's result.
      state.view = state.afterReload;
      return Read.fromOptional(state.view);
    }),
    wechatLogin: vi.fn(async (cb: (s: WechatResponseState, code?: string) => void) =>
      cb(WechatResponseState.success, 'wx-code'),
    ),
    confirmUnbind: vi.fn((onConfirm: (close: () => void) => void) => {
      // Runs the callback synchronously when confirm is true; false plays the user cancelling.
      if (state.confirm) onConfirm(() => undefined);
    }),
    toast: vi.fn(),
    openSetPassword: vi.fn(),
    openDelete: vi.fn(),
  } satisfies AccountSecurityDeps;
  return { state, deps };
}

describe('account security', () => {
  it.each([
    ['no view', undefined, ['password', 'delete']],
    ['a nickname without a binding time', new MeVo({ nickName: '江上行' }), ['password', 'delete']],
    ['nickname and binding time', bound, ['password', 'wechat', 'delete']],
  ])('%s: rows %j', (_name, view, rows) => {
    const vm = new AccountSecurityViewModel(world(view).deps);
    expect(vm.rows).toEqual(rows);
    // Three rows occur only with the WeChat row, so the row count also tells which state text to
    // expect.
    expect(vm.wechatState).toBe(rows.length === 3 ? AccountSecurityTexts.bound : '');
  });

  it('keeps the Apple state on the model without a row', () => {
    const view = new MeVo({ actualAccount: Object.assign(new Customer(), { subId: 'apple-1' }) });
    const vm = new AccountSecurityViewModel(world(view).deps);
    expect(vm.isAppleBound).toBe(true);
    expect(vm.rows).toEqual(['password', 'delete']);
  });

  it('"确认" unbinds with the user id, toasts, and the row goes once the reload answered', async () => {
    const { deps } = world(bound);
    const vm = new AccountSecurityViewModel(deps);
    vm.onTap('wechat');
    // The toast comes before the reload in _send, so once the reload was called the toast can be
    // checked without waiting.
    await vi.waitFor(() => expect(deps.reloadLoginMe).toHaveBeenCalled());
    expect(deps.service.wxUnbind).toHaveBeenCalledWith('30005');
    expect(deps.toast).toHaveBeenCalledWith(AccountSecurityTexts.unbound);
    // The rows are rearranged only after the reload's promise settles, which needs a second wait.
    await vi.waitFor(() => expect(vm.rows).toEqual(['password', 'delete']));
  });

  it('"取消" sends nothing; a refused unbind neither toasts nor reloads', async () => {
    const cancelled = world(bound);
    cancelled.state.confirm = false;
    new AccountSecurityViewModel(cancelled.deps).onTap('wechat');
    expect(cancelled.deps.service.wxUnbind).not.toHaveBeenCalled();

    const refused = world(bound, { isSuc: false } as HttpResult);
    const vm = new AccountSecurityViewModel(refused.deps);
    vm.onTap('wechat');
    await vi.waitFor(() => expect(refused.deps.service.wxUnbind).toHaveBeenCalled());
    await Promise.resolve();
    expect(refused.deps.toast).not.toHaveBeenCalled();
    expect(refused.deps.reloadLoginMe).not.toHaveBeenCalled();
    expect(vm.rows).toContain('wechat');
  });

  it('unbound at the moment of the tap: WeChat authorises, the code binds, the row comes', async () => {
    const { state, deps } = world(bound);
    const vm = new AccountSecurityViewModel(deps);
    // The rows still show WeChat from construction, but the tap reads the session again and
    // therefore takes the binding path.
    state.view = unbound;
    state.afterReload = bound;
    vm.onTap('wechat');
    await vi.waitFor(() => expect(deps.toast).toHaveBeenCalledWith(AccountSecurityTexts.boundDone));
    expect(deps.service.wxBind).toHaveBeenCalledWith('wx-code', '30005');
    await vi.waitFor(() => expect(vm.rows).toEqual(['password', 'wechat', 'delete']));
  });

  it('a failed reload leaves the rows as they were', async () => {
    const { deps } = world(bound);
    // This replacement leaves state.view alone, so the session still holds the bound view.
    deps.reloadLoginMe.mockImplementation(async () => Read.failed());
    const vm = new AccountSecurityViewModel(deps);
    await vm.updateLoginMe();
    expect(vm.rows).toEqual(['password', 'wechat', 'delete']);
  });
});

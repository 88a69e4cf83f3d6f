/*
 * Checks how the view model turns pairs of reads into a tab, a failure flag and a run of reloads.
 * Each case builds a view model on spies whose answers come from callbacks, then drives it through
 * loadData, selectTab or onResume and looks at its public fields. The last case runs on fake
 * timers, so its loads happen at exact moments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthModel, InstitutionApply } from '@model/auth_model/auth_model';
import type { HttpResult } from '@services/base/http_result';
import { AuthManagerViewModel, RELOAD_INTERVAL_MS, type AuthManagerDeps } from './auth_manager_view_model';
import { Read } from '@utils/read';

const ok = { isSuc: true } as HttpResult;
/**
 * Null gives a summary with no personal certification at all, which differs from one whose status
 * is 0.
 */
const summary = (status: number | null) =>
  AuthModel.fromJson(status === null ? {} : { personalCertification: { status, name: '张船东' } });

function deps(
  auth: () => AuthModel | undefined,
  // No application reads as an empty one; none is a failed request.
  apply: () => InstitutionApply | undefined = () => InstitutionApply.fromJson({}),
) {
  // Both callbacks run at request time, so a case can change a captured variable between two loads
  // and get a different answer.
  return {
    getAuthInfo: vi.fn(async () => Read.fromOptional(auth())),
    getLastCompanyAuthInfo: vi.fn(async () => Read.fromOptional(apply())),
    uploadFile: async () => undefined,
    ocrBusinessLicense: async () => ok,
    getFileById: async () => Read.ok(undefined),
    createCompanyAuth: async () => ok,
    editCompanyAuth: async () => ok,
    confirmSubmit: async () => true,
    toast: () => undefined,
  } satisfies AuthManagerDeps;
}

afterEach(() => vi.useRealTimers());

describe('certification manager', () => {
  it('the first load that finds the person certified opens the organisation tab, once', async () => {
    const vm = new AuthManagerViewModel(deps(() => summary(1)));
    await vm.loadData();
    expect(vm.tabIndex).toBe(1);
    // The first load has used up isFirstLoad, so the tab chosen by hand must survive the next
    // certified answer.
    vm.selectTab(0);
    await vm.loadData();
    expect(vm.tabIndex).toBe(0);
  });

  it('a cancelled last application brings the personal tab back in the same load', async () => {
    const vm = new AuthManagerViewModel(
      deps(
        () => summary(1),
        () => InstitutionApply.fromJson({ isCancel: 1 }),
      ),
    );
    // Within this one load the tab goes to 1 for the certified person and then back to 0, because
    // the cancellation is looked at last.
    await vm.loadData();
    expect(vm.tabIndex).toBe(0);
  });

  it.each([[null], [0], [2]])('personal status %s: "组织机构认证" opens nothing', async (status) => {
    const vm = new AuthManagerViewModel(deps(() => summary(status)));
    await vm.loadData();
    vm.selectTab(1);
    expect(vm.tabIndex).toBe(0);
  });

  it('a failed summary shows no application and opens nothing', async () => {
    const vm = new AuthManagerViewModel(
      deps(
        () => undefined,
        () => InstitutionApply.fromJson({ state: 1 }),
      ),
    );
    // The application read succeeds here, yet its answer is dropped: one failed read of the pair
    // discards both.
    await vm.loadData();
    expect([vm.failed, vm.authModel, vm.lastApply, vm.tabIndex]).toEqual([true, undefined, undefined, 0]);
  });

  it('a failed application read fails the page until a reload; a failed reload keeps the page', async () => {
    let apply: InstitutionApply | undefined = undefined;
    const vm = new AuthManagerViewModel(
      deps(
        () => summary(1),
        () => apply,
      ),
    );
    await vm.loadData();
    expect([vm.failed, vm.authModel]).toEqual([true, undefined]);
    apply = InstitutionApply.fromJson({ state: 1 });
    await vm.loadData();
    expect([vm.failed, vm.lastApply?.state, vm.tabIndex]).toEqual([false, 1, 1]);
    // An auth model is held by now, so this failure leaves the fields as they are; the first one
    // had nothing to fall back on and set the flag.
    apply = undefined;
    await vm.loadData();
    expect([vm.failed, vm.lastApply?.state]).toEqual([false, 1]);
  });

  it('back from a certification link: three loads 1.2 s apart; a return without one reloads nothing', async () => {
    vi.useFakeTimers();
    let status: number | null = null;
    const d = deps(() => summary(status));
    const vm = new AuthManagerViewModel(d);
    await vm.loadData();
    // No link was opened, so onResume returns before it starts an interval and the count stays at
    // the one initial load.
    vm.onResume();
    await vi.advanceTimersByTimeAsync(RELOAD_INTERVAL_MS * 5);
    expect(d.getAuthInfo).toHaveBeenCalledTimes(1);

    vm.logic.personalLinkOpened = true;
    vm.onResume();
    // Ticks fall at 1200 and 2400 ms, which makes 1 + 2 = 3 requests.
    await vi.advanceTimersByTimeAsync(RELOAD_INTERVAL_MS * 2);
    expect(d.getAuthInfo).toHaveBeenCalledTimes(3);
    status = 1;
    // The tick at 3600 ms is the third and last: it stops the interval, so running on to 6000 ms
    // adds one request and not three.
    await vi.advanceTimersByTimeAsync(RELOAD_INTERVAL_MS * 3);
    expect(d.getAuthInfo).toHaveBeenCalledTimes(4);
    expect(vm.logic.personalLinkOpened).toBe(false);
    // The third load was the first to find the person certified.
    expect(vm.tabIndex).toBe(1);
    vm.dispose();
  });
});

/*
 * Tests the real-name view model without a page, on fake timers. One group follows the delayed
 * post-login routine that a certified summary starts: it must run once, and not after a disposal
 * or a leave. The other holds back load answers to check that late ones are ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthModel } from '@model/auth_model/auth_model';
import { CERTIFIED_HANDOVER_MS, RealNameAuthViewModel, type RealNameDeps } from './real_name_auth_view_model';
import { Read } from '@utils/read';

/**
 * A null status gives a summary with no certification at all, not one with an empty status.
 */
const summary = (status: number | null) =>
  AuthModel.fromJson({
    customer: { institutionName: null },
    personalCertification: status === null ? null : { name: '张三', idNo: '1'.repeat(18), status },
  });

/**
 * The added mock type lets a test queue answers on getAuthInfo. By default each load reports
 * status 1, which is what starts the hand-over.
 */
function deps(): RealNameDeps & { getAuthInfo: ReturnType<typeof vi.fn> } {
  return {
    isLoggedIn: () => true,
    getAuthInfo: vi.fn(async () => Read.ok(summary(1))),
    loginSuccess: vi.fn(async () => {}),
    logout: vi.fn(async () => {}),
    goToLogin: vi.fn(async () => {}),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the hand-over after a certified summary', () => {
  it('runs once, 500 ms after the summary, even when two reloads report the pass', async () => {
    const d = deps();
    const vm = new RealNameAuthViewModel({ fromNative: false }, d);
    await vm.loadData();
    await vm.loadData();
    // Stops at 499 ms, where nothing may have run; the single millisecond added below reaches 500.
    // A timer for each of the two loads would show up as two calls.
    await vi.advanceTimersByTimeAsync(CERTIFIED_HANDOVER_MS - 1);
    expect(d.loginSuccess).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(d.loginSuccess).toHaveBeenCalledTimes(1);
  });

  it('does not outlive the page: disposed before it fires, the routine never runs', async () => {
    const d = deps();
    const vm = new RealNameAuthViewModel({}, d);
    await vm.loadData();
    vm.dispose();
    await vi.advanceTimersByTimeAsync(CERTIFIED_HANDOVER_MS * 4);
    expect(d.loginSuccess).not.toHaveBeenCalled();
  });

  it('choosing to sign in again before it fires cancels it', async () => {
    const d = deps();
    const vm = new RealNameAuthViewModel({}, d);
    await vm.loadData();
    await vm.leave();
    await vi.advanceTimersByTimeAsync(CERTIFIED_HANDOVER_MS * 4);
    // The view model was given no fromNative, and false is what reaches the login entry.
    expect(d.goToLogin).toHaveBeenCalledWith(false);
    expect(d.loginSuccess).not.toHaveBeenCalled();
  });
});

describe('reloads', () => {
  it('an older summary arriving after a newer one is not shown', async () => {
    const d = deps();
    let answerOld!: (m: AuthModel) => void;
    // The first load hangs until answerOld is called, while the second answers at once with status
    // 0. The old status 2 therefore arrives last and must not replace the 0.
    d.getAuthInfo
      .mockImplementationOnce(() => new Promise<AuthModel>((r) => (answerOld = r)).then(Read.ok))
      .mockImplementationOnce(async () => Read.ok(summary(0)));
    const vm = new RealNameAuthViewModel({}, d);
    const first = vm.loadData();
    await vm.loadData();
    answerOld(summary(2));
    await first;
    expect(vm.authModel?.personalCertification?.status).toBe(0);
  });

  it('a summary arriving after the page is gone is dropped', async () => {
    const d = deps();
    let answer!: (m: AuthModel) => void;
    d.getAuthInfo.mockImplementationOnce(() => new Promise<AuthModel>((r) => (answer = r)).then(Read.ok));
    const vm = new RealNameAuthViewModel({}, d);
    const load = vm.loadData();
    vm.dispose();
    answer(summary(1));
    await load;
    // Status 1 would start the hand-over if the late summary were taken in, so its full delay is
    // waited out before checking.
    await vi.advanceTimersByTimeAsync(CERTIFIED_HANDOVER_MS);
    expect(vm.authModel).toBeUndefined();
    expect(d.loginSuccess).not.toHaveBeenCalled();
  });
});

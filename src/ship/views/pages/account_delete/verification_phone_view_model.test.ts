/*
 * Checks the deletion view model against mocked services, without rendering. Two tests follow the
 * SMS request and its countdown; the table then runs one submission per row and states which
 * toasts appear, whether the app moves to the main route and which service calls go out. Each case
 * builds its own mocks, so call counts start at zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Read } from '@utils/read';
import {
  COUNT,
  DeleteTexts,
  VerificationPhoneViewModel,
  type VerificationPhoneDeps,
} from './verification_phone_view_model';

/**
 * An undefined `check` stands for a request that failed, while false means the server rejected the
 * code. `applied` is the answer to the deletion application.
 */
function deps(check: boolean | undefined, applied = true) {
  return {
    service: {
      getMsgAddIntendCodeOff: vi.fn(async () => true),
      checkLogOffCode: vi.fn(async () => Read.fromOptional(check)),
      logOff: vi.fn(async () => applied),
    },
    mobile: () => '13800000001',
    toast: vi.fn(),
    toMain: vi.fn(),
  } satisfies VerificationPhoneDeps;
}

// Restores the real clock after the countdown test, so the other tests do not inherit fake timers.
afterEach(() => vi.useRealTimers());

describe('deletion check', () => {
  it('counts 59 down to 0 and reads "获取验证码" one second later; taps while counting send nothing', async () => {
    vi.useFakeTimers();
    const d = deps(true);
    const vm = new VerificationPhoneViewModel(d);
    await vm.tapCode();
    expect(d.service.getMsgAddIntendCodeOff).toHaveBeenCalledWith('13800000001');
    // Sending leaves the count at 60; the label changes with the first tick, a second later.
    expect(vm.codeButtonText).toBe(DeleteTexts.getCode);
    vi.advanceTimersByTime(1000);
    expect(vm.codeButtonText).toBe('59秒后重试');
    await vm.tapCode();
    expect(d.service.getMsgAddIntendCodeOff).toHaveBeenCalledTimes(1);
    // 59 more ticks take 59 to 0, and 0 stays visible for one second before the reset.
    vi.advanceTimersByTime(59_000);
    expect(vm.codeButtonText).toBe('0秒后重试');
    vi.advanceTimersByTime(1000);
    expect(vm.countdown).toBe(COUNT);
    // A timer still running would have brought the count down to 55 by now.
    vi.advanceTimersByTime(5000);
    expect(vm.countdown).toBe(COUNT);
    vm.dispose();
  });

  it('a code that was not sent starts no count', async () => {
    const d = deps(true);
    d.service.getMsgAddIntendCodeOff.mockResolvedValueOnce(false);
    const vm = new VerificationPhoneViewModel(d);
    await vm.tapCode();
    expect(vm.countdown).toBe(COUNT);
  });

  it.each([
    ['an empty code: only the hint, nothing sent', '', true, true, [DeleteTexts.enterCode], false],
    ['a wrong code', '12-4', false, true, [DeleteTexts.wrongCode], false],
    ['a check that failed: only the HTTP toast', '123456', undefined, true, [], false],
    ['a refused application', '123456', true, false, [DeleteTexts.refused], false],
    ['the application taken', '123456', true, true, [DeleteTexts.done], true],
  ])('%s', async (_name, code, check, applied, toasts, toMain) => {
    const d = deps(check, applied);
    const vm = new VerificationPhoneViewModel(d);
    vm.codeController.setText(code);
    await vm.onLogOff();
    // Comparing the whole list also catches an extra toast.
    expect(d.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(d.toMain).toHaveBeenCalledTimes(toMain ? 1 : 0);
    if (code === '') expect(d.service.checkLogOffCode).not.toHaveBeenCalled();
    else expect(d.service.checkLogOffCode).toHaveBeenCalledWith('13800000001', code);
    expect(d.service.logOff).toHaveBeenCalledTimes(code !== '' && check === true ? 1 : 0);
    expect(vm.codeController.text).toBe(code);
  });
});

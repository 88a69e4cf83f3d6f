/*
 * Checks with a fake view model that `submitBooking` passes the order type on, closes the form
 * only when `onSubmit` resolves to true, and drops a repeated tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OilOrderType } from '@metamodule/oil_dict';
import { Debounce } from '@utils/debounce';
import { submitBooking } from './booking_actions';

// The debounce window is shared between tests; without a reset the previous test's tap could
// swallow this one's.
beforeEach(() => Debounce.reset());

describe('submitBooking', () => {
  it.each([
    ['placed', true, 1],
    ['not placed', false, 0],
  ])('closes the form only once the order is %s', async (_, placed, closes) => {
    const vm = { pressSubmit: vi.fn(), onSubmit: vi.fn(async () => placed) };
    const close = vi.fn();
    await submitBooking(vm, OilOrderType.platformOrder, vi.fn(), close);
    expect(vm.pressSubmit).toHaveBeenCalledWith(OilOrderType.platformOrder);
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it('a second tap inside the window sends nothing and closes nothing', async () => {
    const vm = { pressSubmit: vi.fn(), onSubmit: vi.fn(async () => true) };
    const close = vi.fn();
    await submitBooking(vm, OilOrderType.platformOrder, vi.fn(), close);
    await submitBooking(vm, OilOrderType.platformOrder, vi.fn(), close);
    // `pressSubmit` is left out of the count because it runs before the debounce check, on both
    // taps.
    expect([vm.onSubmit.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });
});

/*
 * Exercises the view model without a page, so the tests call `onNameChanged` themselves where the
 * page's reaction would. `setup` supplies a view model with mocked lookups, and single tests
 * override one of them to get a failure, an empty list or a particular reply. The quick-mode tests
 * cover the way from reply to panel text, the routine ones the field check, the local formula and
 * the delayed panel, and the last group what a lookup does to the name field.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShipWaterGaugeVo } from '@model/entity/ship_follow';
import { fakeShip } from '@test/records';
import { Read } from '@utils/read';
import { draftText, GaugeCalculatorViewModel, type GaugeDeps } from './gauge_view_model';

/**
 * `over` is spread last, so a test's own lookup replaces the default one. The returned `deps` is
 * the object the view model uses, which lets call counts be read from it.
 */
function setup(over: Partial<GaugeDeps> = {}) {
  const deps: GaugeDeps = {
    calculate: vi.fn(async () =>
      Read.ok(ShipWaterGaugeVo.fromJson({ result: { draft: 3, cargoWeight: 3866.666 } })),
    ),
    shipsByCname: vi.fn(async () =>
      Read.ok([fakeShip({ id: '1', cnname: '皖芜湖货1688', name: 'WANWUHU HUO1688' })]),
    ),
    ...over,
  };
  return { vm: new GaugeCalculatorViewModel(deps), deps };
}

/**
 * Writes to the controllers only; no suggestion search follows, since nothing here listens to the
 * name.
 */
const fill = (vm: GaugeCalculatorViewModel, name: string, draft: string) => {
  vm.fast.name.setText(name);
  vm.fast.draft.setText(draft);
};

describe('quick mode', () => {
  it('without a ship name: only "请输入中文船名", nothing sent', async () => {
    const { vm, deps } = setup();
    await vm.calculate();
    // The draft is empty as well, but its check is skipped once the name fails, so its error stays
    // ''.
    expect([vm.fast.nameError, vm.fast.draftError]).toEqual(['请输入中文船名', '']);
    expect(deps.calculate).not.toHaveBeenCalled();
    expect(vm.result.show).toBe(false);
  });

  // One row for each way `applyFast` can read a successful reply: a weight, a weight of 0 that
  // still counts as success, only a minimum and maximum, and nothing usable. The range row also
  // fixes the number format, 1 being written as 1.0m.
  it.each<[string, unknown, Partial<Record<'success' | 'weight' | 'message' | 'title' | 'note', unknown>>]>([
    [
      'a weight',
      { result: { cargoWeight: 3866.666 }, isModified: true },
      {
        success: true,
        weight: 3866.666,
        title: '皖芜湖货1688，水尺为3的载货量为',
        note: '该数据是基于砂石货物计算，仅供参考。\n该船为会员船，载货量数据已经过校准，误差在1%之内。',
      },
    ],
    [
      'a weight of 0',
      { result: { cargoWeight: 0 } },
      { success: true, weight: 0, note: '该数据是基于砂石货物计算，仅供参考。' },
    ],
    [
      'the range only',
      { min: { draft: 1 }, max: { draft: 4.5 } },
      { success: false, message: '3超过皖芜湖货1688的水尺范围\n该船的水尺范围：1.0m至4.5m' },
    ],
    ['nothing', {}, { success: false, message: '皖芜湖货1688没有对应的水尺数据，请换一艘计算' }],
  ])('a reply with %s', async (_n, json, shown) => {
    const { vm } = setup({ calculate: async () => Read.ok(ShipWaterGaugeVo.fromJson(json)) });
    fill(vm, '皖芜湖货1688', '3');
    await vm.calculate();
    expect(vm.result).toMatchObject({ show: true, ...shown });
  });

  it('a failed request is told as one, not as missing data', async () => {
    const { vm } = setup({ calculate: async () => Read.failed() });
    fill(vm, '皖芜湖货1688', '3');
    await vm.calculate();
    expect(vm.result).toMatchObject({ show: true, success: false, message: '计算请求失败，请稍后重试' });
  });

  it('suggestions: none under 2 characters; a chosen ship fills the name and does not reopen', async () => {
    const { vm, deps } = setup();
    await vm.onNameChanged('皖');
    expect(deps.shipsByCname).not.toHaveBeenCalled();
    await vm.onNameChanged('皖芜');
    expect(vm.fast.isPopupOpen).toBe(true);
    vm.fast.choose(vm.fast.suggestions[0]);
    expect(vm.fast.name.text).toBe('皖芜湖货1688');
    // Stands for the search that the filled-in name would set off on the page. It returns a ship,
    // yet the popup stays shut and the block is used up, so the next edit opens it again.
    await vm.onNameChanged('皖芜湖货1688');
    expect(vm.fast.isPopupOpen).toBe(false);
    await vm.onNameChanged('皖芜湖');
    expect(vm.fast.isPopupOpen).toBe(true);
  });

  it('switching tabs empties the fields of the mode left and keeps its result', async () => {
    const { vm } = setup();
    fill(vm, '皖芜湖货1688', '3');
    await vm.calculate();
    vm.setTab(1);
    expect(vm.result.show).toBe(false);
    vm.setTab(0);
    expect(vm.fast.name.text).toBe('');
    // The result survives because each mode has its own; only the form was replaced on returning
    // to tab 0.
    expect(vm.result.success).toBe(true);
  });

  it('重置 shows "暂无结果" with the prompt', () => {
    const { vm } = setup();
    fill(vm, 'x', '1');
    vm.reset();
    expect(vm.fast.name.text).toBe('');
    expect(vm.result).toMatchObject({ show: true, success: false, message: '请输入正确的条件后点击计算' });
  });

  it.each([
    [2, '2.0'],
    [4.5, '4.5'],
    [3.25, '3.25'],
  ])('draft %d reads %s', (n, text) => {
    expect(draftText(n)).toBe(text);
  });
});

describe('routine mode', () => {
  // The cast merely satisfies the type checker; at run time `k` is whichever key the test passed.
  const type = (vm: GaugeCalculatorViewModel, values: Record<string, string>) => {
    for (const [k, v] of Object.entries(values)) vm.routine.fields[k as 'LM'].setText(v);
  };

  it('stops at the first empty required field, in order', async () => {
    const { vm } = setup();
    vm.setTab(1);
    type(vm, { LM: '3', Df: '1000', L: '50', B: '10' });
    await vm.calculate();
    // `checkAll` stops at RM, so the empty D further on has no entry at all rather than an empty
    // one.
    expect(vm.routine.errors).toEqual({ LM: '', RM: '请输入右中' });
  });

  it('computes on the device and shows the panel 200 ms later', async () => {
    vi.useFakeTimers();
    try {
      const { vm, deps } = setup();
      vm.setTab(1);
      type(vm, { LM: '3', RM: '3', Te: '1', Df: '1000', L: '50', B: '10', D: '4' });
      await vm.calculate();
      // The mean draft 3 less Te 1 leaves 2, and 50 × 10 × 2 × 1000 / (50 × 10 × 4) = 500. The
      // values are in place immediately; only `show` waits for the timer.
      expect(vm.result).toMatchObject({ weight: 500, success: true, title: '此船舶载货量为', show: false });
      vi.advanceTimersByTime(200);
      expect(vm.result.show).toBe(true);
      expect(deps.calculate).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a breadth of "0" passes the check but is refused by the formula', async () => {
    const { vm } = setup();
    vm.setTab(1);
    type(vm, { LM: '3', RM: '3', Te: '1', Df: '1000', L: '50', B: '0', D: '4' });
    await vm.calculate();
    // The field check compares with '' only, so "0" counts as filled and the refusal has to come
    // from the formula.
    expect(vm.routine.errors.B).toBe('');
    expect(vm.result).toMatchObject({ success: false, weight: 0, message: '船总长、船宽、型深须大于0' });
  });
});

describe('ship-name suggestions', () => {
  it('a failed lookup says so under the name and keeps what was typed; calculating still works', async () => {
    const { vm, deps } = setup({
      shipsByCname: vi.fn(async () => Read.failed('服务不可用！请联系系统管理员')),
    });
    fill(vm, '皖芜湖', '3');
    await vm.onNameChanged('皖芜湖');
    expect([vm.fast.nameError, vm.fast.name.text, vm.fast.suggestions, vm.fast.isPopupOpen]).toEqual([
      '服务不可用！请联系系统管理员',
      '皖芜湖',
      [],
      false,
    ]);
    await vm.calculate();
    expect(deps.calculate).toHaveBeenCalledWith('皖芜湖', '3');
    // The lookup message shares the name's error slot, and the check at the start of `calculate`
    // clears it because the name is filled.
    expect(vm.fast.nameError).toBe('');
  });

  it('an empty answer offers nothing and says nothing', async () => {
    const { vm } = setup({ shipsByCname: vi.fn(async () => Read.ok([])) });
    fill(vm, '皖芜湖', '3');
    await vm.onNameChanged('皖芜湖');
    // An empty list is a successful answer, so it closes the popup without going through
    // `lookupFailed`.
    expect([vm.fast.nameError, vm.fast.isPopupOpen]).toEqual(['', false]);
  });
});

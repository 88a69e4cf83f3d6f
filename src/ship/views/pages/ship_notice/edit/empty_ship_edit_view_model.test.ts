/*
 * Runs the empty-ship form's view model against stubbed services, covering the tonnage rule,
 * prefilling, validation, the overlap prompt, saving and the date picker. `make` builds a view
 * model with its own set of mocks, and most cases then call `load` before `onConfirm`, because the
 * form's content comes from the loaded notice. An empty id means publishing and the id '77' means
 * editing, which decides whether `last` or `detail` is read and whether `create` or `update` is
 * called.
 */
import { describe, expect, it, vi } from 'vitest';
import { EmptyShipVo } from '@model/entity/empty_ship';
import { Ship } from '@model/entity/ship';
import { HttpResult } from '@services/base/http_result';
import { EmptyShipEditViewModel, tonError, type EmptyShipEditDeps } from './empty_ship_edit_view_model';
import { Read } from '@utils/read';

/**
 * One departure port and two destination ports, so a summary that mixed up the two lists would
 * show the wrong count.
 */
const notice = EmptyShipVo.fromJson({
  emptyShip: {
    id: '77',
    shipId: '413001',
    cnname: '皖芜湖货1688',
    name: 'WUHU',
    tonCapacity: 5800,
    remark: '可装',
    emptyStartTime: '2026-12-21 00:00:00',
    emptyEndTime: '2026-12-26 23:59:59',
  },
  ship: { id: '413001', cnname: '皖芜湖货1688', name: 'WUHU', tonCapacity: 5800 },
  originPorts: [{ portId: 5, portName: '芜湖港', portType: 1 }],
  destPorts: [
    { portId: 6, portName: '南京港', portType: 2 },
    { portId: 7, portName: '南通港', portType: 2 },
  ],
});

/**
 * By default there is no last notice, no overlap, and the user agrees to the prompt; each option
 * turns one of these around. `detail` answers with `notice` whatever id it is given.
 */
function make(id: string, opts: { last?: EmptyShipVo; overlap?: boolean; confirm?: boolean } = {}) {
  const deps = {
    detail: vi.fn(() => Promise.resolve(Read.ok(notice))),
    last: vi.fn(() => Promise.resolve(Read.ok(opts.last))),
    validate: vi.fn(() => Promise.resolve(HttpResult.success({ code: '0', data: !opts.overlap }))),
    create: vi.fn(() => Promise.resolve(HttpResult.success(null))),
    update: vi.fn(() => Promise.resolve(HttpResult.success(null))),
    confirm: vi.fn(() => Promise.resolve(opts.confirm ?? true)),
    toast: vi.fn(),
    close: vi.fn(),
  } satisfies EmptyShipEditDeps;
  return { vm: new EmptyShipEditViewModel(id, deps), deps };
}

describe('tonError', () => {
  // The cases sit on both sides of each bound: '0' and '007' fail on their first digit, '1000000'
  // is the limit itself and passes, and '1000001' has the same seven digits but is one too large.
  it.each([
    ['', '请先填写实装吨位'],
    ['0', '请输入0-1000000的正整数'],
    ['007', '请输入0-1000000的正整数'],
    ['12.5', '请输入0-1000000的正整数'],
    ['-3', '请输入0-1000000的正整数'],
    ['1', ''],
    ['1000000', ''],
    ['1000001', '实装吨位不能大于1000000'],
    // Too long for a 64-bit integer: refused as too large rather than read as 0.
    ['99999999999999999999999', '实装吨位不能大于1000000'],
  ])('"%s" → "%s"', (text, error) => expect(tonError(text)).toBe(error));
});

describe('EmptyShipEditViewModel', () => {
  it('publishing for the first time: submitting shows all five errors and sends nothing', async () => {
    const { vm, deps } = make('');
    // `last` resolves to undefined here, so loading leaves the fields as empty as they were built.
    await vm.load();
    await vm.onConfirm();
    expect([vm.shipError, vm.tonError, vm.originError, vm.destError, vm.dateError]).toEqual([
      '请先选择船舶',
      '请先填写实装吨位',
      '请先选择始发地',
      '请先选择目的地',
      '请先选择预计空船时间',
    ]);
    // Validation of the fields comes before any request, so a refused form never reaches the
    // overlap check.
    expect(deps.validate).not.toHaveBeenCalled();
  });

  // The old notice's dates are not carried over; the user has to choose them again before
  // publishing.
  it('publishing after a last notice prefills all but the dates', async () => {
    const { vm } = make('', { last: notice });
    await vm.load();
    expect(vm.shipController.text).toBe('皖芜湖货1688 / WUHU / 413001');
    expect([vm.tonController.text, vm.remarkController.text]).toEqual(['5800', '可装']);
    expect([vm.originController.text, vm.destController.text]).toEqual([
      '已选1/10个始发地',
      '已选2/10个目的地',
    ]);
    expect(vm.dateController.text).toBe('');
  });

  // Choosing a ship overwrites the tonnage with that ship's own, so removing the ship has to
  // remove the tonnage too.
  it('a confirmed sheet without a ship empties the ship and the tonnage, with both errors', () => {
    const { vm } = make('');
    vm.chooseShip(Ship.fromJson({ id: '9', cnname: '船', tonCapacity: 100 }));
    expect(vm.tonController.text).toBe('100');
    vm.chooseShip(null);
    expect([vm.shipController.text, vm.tonController.text]).toEqual(['', '']);
    expect([vm.shipError, vm.tonError]).toEqual(['请先选择船舶', '请先填写实装吨位']);
  });

  it('an overlap names the ship; cancelling sends nothing', async () => {
    const { vm, deps } = make('', { last: notice, overlap: true, confirm: false });
    await vm.load();
    // Months count from 0, so 11 is December. The dates must be set by hand, because a prefilled
    // new notice has none and would fail the form check.
    vm.setRange(new Date(2026, 11, 26, 9, 30, 5), new Date(2026, 11, 28));
    await vm.onConfirm();
    expect(deps.confirm).toHaveBeenCalledWith(
      '船舶 皖芜湖货1688 / WUHU 在您指定的空船时间和航线上，系统内已有高度重合的空船信息，继续提交可能导致信息冲突，确认发布吗？',
    );
    expect(deps.create).not.toHaveBeenCalled();
    // The flag is released after a refusal as well, so the user can submit again.
    expect(vm.isSubmitting).toBe(false);
  });

  // The start keeps 09:30:05 as given, while the end was given as midnight on the 28th and is sent
  // as 23:59:59 of that day, so the last day counts in full.
  it('publishing sends the body with the start time of day and the end of the last day', async () => {
    const { vm, deps } = make('', { last: notice });
    await vm.load();
    vm.setRange(new Date(2026, 11, 26, 9, 30, 5), new Date(2026, 11, 28));
    await vm.onConfirm();
    expect(deps.confirm).toHaveBeenCalledWith('确定提交吗？');
    expect(deps.create).toHaveBeenCalledWith({
      shipId: '413001',
      emptyStartTime: '2026-12-26T09:30:05',
      emptyEndTime: '2026-12-28T23:59:59',
      remark: '可装',
      tonCapacity: '5800',
      originPorts: [{ portId: 5, portType: 1, portName: '芜湖港' }],
      destPorts: [
        { portId: 6, portType: 2, portName: '南京港' },
        { portId: 7, portType: 2, portName: '南通港' },
      ],
    });
    expect(deps.toast).toHaveBeenCalledWith('提交成功');
    expect(deps.close).toHaveBeenCalled();
  });

  // The overlap option makes the prompt carry the ship's title and the edit wording, and agreeing
  // to it still saves.
  it('editing takes the dates and the ship id from the notice, updates, and says "修改成功"', async () => {
    const { vm, deps } = make('77', { overlap: true });
    await vm.load();
    expect(vm.dateController.text).toBe('2026-12-21-2026-12-26');
    await vm.onConfirm();
    expect(deps.confirm).toHaveBeenCalledWith(expect.stringContaining('船舶 皖芜湖货1688 / WUHU 在您指定'));
    expect(deps.confirm).toHaveBeenCalledWith(expect.stringMatching(/确认修改吗？$/));
    expect(deps.update).toHaveBeenCalledWith('77', expect.objectContaining({ id: '77', shipId: '413001' }));
    expect(deps.toast).toHaveBeenCalledWith('修改成功');
  });

  // The key must be present with an empty string; leaving it out would not tell the service that
  // the remark was removed.
  it('a remark cleared in the edit is sent as cleared', async () => {
    const { vm, deps } = make('77');
    await vm.load();
    vm.remarkController.setText('');
    await vm.onConfirm();
    expect(deps.update).toHaveBeenCalledWith('77', expect.objectContaining({ remark: '' }));
  });

  it('a failed save stays on the page without a success toast', async () => {
    const { vm, deps } = make('77');
    // Only the next `update` call fails; the overlap check before it still succeeds, so the flow
    // gets as far as the save.
    deps.update.mockResolvedValueOnce(HttpResult.failure('失败', '500'));
    await vm.load();
    await vm.onConfirm();
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
  });
});

describe('empty-time picker', () => {
  it('runs from today to three years ahead and opens on the notice range, else on today', () => {
    const now = new Date(2025, 5, 15, 10, 0);
    const { vm } = make('');
    const pick = vm.dateRangePick(now);
    // `toBe` asks for the very same Date object, not merely an equal time.
    expect(pick.firstDate).toBe(now);
    // 94608000 seconds are 1095 days of 86400 seconds, compared here in milliseconds.
    expect(pick.lastDate.getTime() - now.getTime()).toBe(94608000 * 1000);
    expect(pick.initialRange).toEqual({ start: now, end: now });
    const start = new Date(2025, 6, 1);
    const end = new Date(2025, 6, 20);
    vm.setRange(start, end);
    expect(vm.dateRangePick(now).initialRange).toEqual({ start, end });
  });
});

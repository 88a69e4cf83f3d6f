import { describe, expect, it, vi } from 'vitest';
import { Read } from '@utils/read';
import {
  ShipRequireQuotationDetailViewModel,
  type QuotationDetailDeps,
} from './ship_require_quotation_detail_view_model';

function make(over: Partial<QuotationDetailDeps> = {}) {
  const deps: QuotationDetailDeps = {
    load: vi.fn(async () => Read.failed()),
    cancel: vi.fn(async () => true),
    confirm: vi.fn(async () => true),
    toast: vi.fn(),
    close: vi.fn(),
    openCancelForm: vi.fn(),
    openModify: vi.fn(async () => undefined),
    ...over,
  };
  return { vm: new ShipRequireQuotationDetailViewModel('55', deps), deps };
}

describe('cancelling a failed quotation', () => {
  it.each<[string, Partial<QuotationDetailDeps>, string | undefined, boolean]>([
    ['"确认" and the platform agrees', {}, '已取消', true],
    ['the platform refuses', { cancel: vi.fn(async () => false) }, '取消失败', false],
    ['"取消" on the question', { confirm: vi.fn(async () => false) }, undefined, false],
  ])('%s', async (_name, over, toast, closed) => {
    const { vm, deps } = make(over);
    await vm.cancelFailedQuotation();
    expect(deps.confirm).toHaveBeenCalledWith('取消后该报价信息将不再展示');
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast);
    else expect(deps.toast).not.toHaveBeenCalled();
    expect(vi.mocked(deps.close).mock.calls.length > 0).toBe(closed);
  });

  it('a failed reload keeps the quotation shown', async () => {
    const { vm, deps } = make();
    vi.mocked(deps.load).mockResolvedValueOnce(Read.ok({ accept: { id: 55 } } as never));
    await vm.loadData();
    await vm.loadData();
    expect(vm.model).toEqual({ accept: { id: 55 } });
  });
});

describe('modifying a quotation', () => {
  it('opens the form on the shown quotation and loads the detail again once the user is back', async () => {
    let back: () => void = () => {};
    const openModify = vi.fn(() => new Promise<unknown>((r) => (back = () => r(undefined))));
    const { vm, deps } = make({ openModify });
    vi.mocked(deps.load).mockResolvedValue(Read.ok({ accept: { id: 55, state: 2 } } as never));
    await vm.loadData();
    const done = vm.modify();
    expect(openModify).toHaveBeenCalledWith(vm.model);
    expect(deps.load).toHaveBeenCalledTimes(1);
    back();
    await done;
    expect(deps.load).toHaveBeenCalledTimes(2);
  });
});

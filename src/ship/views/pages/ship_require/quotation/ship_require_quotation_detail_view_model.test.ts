import { describe, expect, it, vi } from 'vitest';
import {
  ShipRequireQuotationDetailViewModel,
  type QuotationDetailDeps,
} from './ship_require_quotation_detail_view_model';

function make(over: Partial<QuotationDetailDeps> = {}) {
  const deps: QuotationDetailDeps = {
    load: vi.fn(async () => undefined),
    cancel: vi.fn(async () => true),
    confirm: vi.fn(async () => true),
    toast: vi.fn(),
    close: vi.fn(),
    openCancelForm: vi.fn(),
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
    vi.mocked(deps.load).mockResolvedValueOnce({ accept: { id: 55 } } as never);
    await vm.loadData();
    await vm.loadData();
    expect(vm.model).toEqual({ accept: { id: 55 } });
  });
});

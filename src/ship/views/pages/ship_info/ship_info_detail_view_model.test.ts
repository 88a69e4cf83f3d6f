/*
 * Checks with stubbed dependencies that a claim state already loaded survives a later claim read
 * that fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShipVo } from '@model/entity/ship';
import { Claim } from '@model/entity/ship_apply';
import { Read } from '@utils/read';
import { ShipInfoDetailViewModel, type ShipDetailDeps } from './ship_info_detail_view_model';

describe('ShipInfoDetailViewModel', () => {
  it('a failed claim read keeps the claim shown: it is not "no claim"', async () => {
    const deps: ShipDetailDeps = {
      getShipDetail: async () => Read.ok(ShipVo.fromJson({ ship: { id: '1' } })),
      getShipClaim: vi.fn(async () => Read.ok(Claim.fromJson({ state: 1 }))),
      getFiles: async () => [],
    };
    const vm = new ShipInfoDetailViewModel('1', false, deps, () => undefined);
    await vm.load();
    expect(vm.claimState).toBe(1);
    // The override lasts for one call. The read inside load has already used the default answer
    // with state 1, so the failure hits the direct call below.
    vi.mocked(deps.getShipClaim).mockResolvedValueOnce(Read.failed());
    await vm.loadClaimState();
    expect(vm.claimState).toBe(1);
  });
});

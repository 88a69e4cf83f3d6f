/*
 * Checks that quoting reloads the requirement only when the accept callback reports an opened
 * form, using injected functions for both the load and the form.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShippingRequirementPlatVo } from '@model/vo/shipping_requirement_vo';
import { Read } from '@utils/read';
import { ShipRequireDetailViewModel } from './ship_require_detail_view_model';

describe('quote', () => {
  it.each([
    ['opened and closed', true, [true, false]],
    ['stopped by a check', false, [true]],
  ])('reloads the requirement only when the form was %s', async (_, opened, loads) => {
    // Records the overlay flag of each load: true for the first, false for the reload.
    const load = vi.fn(async (_id: string, _overlay: boolean) => Read.ok(new ShippingRequirementPlatVo()));
    const vm = new ShipRequireDetailViewModel('R1', load);
    await vm.loadData();
    const accept = vi.fn(async () => opened);
    await vm.quote(accept);
    expect(accept).toHaveBeenCalledWith(vm.model);
    // The reload after a quote shows no overlay.
    expect(load.mock.calls.map(([, overlay]) => overlay)).toEqual(loads);
  });
});

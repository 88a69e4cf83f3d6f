/*
 * Checks the request body, the page reader and the search, detail and edit view models of ship
 * certification against stubbed dependencies, with no page rendered. The cases centre on what must
 * not happen: a failure read as an empty page, an older answer replacing a newer one, or an edit
 * sending a field it does not know.
 */
import { describe, expect, it, vi } from 'vitest';
import { File } from '@model/entity/file';
import { Ship } from '@model/entity/ship';
import { ShipApplyVo } from '@model/entity/ship_apply';
import { HttpResult } from '@services/base/http_result';
import { Read } from '@utils/read';
import { ShipCertDetailViewModel } from './ship_cert_detail_view_model';
import { ShipCertEditViewModel } from './ship_cert_edit_view_model';
import { applyBody } from './ship_cert_form';
import { readCertPage } from './ship_cert_list_view_model';
import { ShipCertSearchViewModel } from './ship_cert_search_view_model';

describe('ship certification', () => {
  it('an application sends the ship and only the pictures the rows hold', () => {
    const pic = File.fromJson({ id: 7, path: 'https://f/7' });
    // An empty list leaves its key out of the body altogether, rather than sending null or 0.
    expect(applyBody('413', [], [])).toEqual({ shipId: '413' });
    expect(applyBody('413', [pic], [])).toEqual({ shipId: '413', idCardFileId: 7 });
    // A missing ship id becomes "", while a file built from empty JSON still counts as a picture
    // and goes out with id 0.
    expect(applyBody(undefined, [], [File.fromJson({})])).toEqual({ shipId: '', shipLicenseFileId: 0 });
  });

  it('a failed list request is a failure for the list, not an empty page', () => {
    expect(readCertPage(HttpResult.failure('x', '500'))).toBeUndefined();
    const page = readCertPage(
      HttpResult.success({ code: '0', data: { list: [{ shipApply: { id: 1 } }], currentPage: 2 } }),
    );
    expect(page?.currentPage).toBe(2);
    expect(page?.list).toHaveLength(1);
  });

  it('the search asks nothing for an empty keyword and offers nothing for an empty answer', async () => {
    // Keyword "1" finds a ship in state 2; any other gets a successful read of an empty ship,
    // which is how a miss looks to the view model.
    const getShipById = vi.fn(async (k: string) =>
      Read.ok(k === '1' ? Ship.fromJson({ id: '1', state: 2 }) : Ship.fromJson({})),
    );
    const close = vi.fn();
    const vm = new ShipCertSearchViewModel({ getShipById, close });
    // Blanks alone count as an empty keyword, so the service is not called.
    vm.setKeyword('  ');
    await vm.search();
    expect(getShipById).not.toHaveBeenCalled();
    vm.setKeyword('404');
    await vm.search();
    expect(vm.ship).toBeUndefined();
    vm.choose();
    expect(close).not.toHaveBeenCalled();
    // A ship already certified or under certification cannot be chosen.
    vm.setKeyword('1');
    await vm.search();
    expect(vm.ship?.id).toBe('1');
    vm.choose();
    expect(close).not.toHaveBeenCalled();
  });

  it('only the newest search lands', async () => {
    // The Promise constructor runs its callback at once, so release is set before it is called
    // further down.
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const getShipById = vi.fn(async (k: string) => {
      if (k === 'old') await slow;
      return Read.ok(Ship.fromJson({ id: k, state: 0 }));
    });
    const vm = new ShipCertSearchViewModel({ getShipById, close: vi.fn() });
    vm.setKeyword('old');
    // Left without await on purpose: the "old" search parks on slow while "new" starts and
    // finishes. Its answer then arrives last and must be dropped.
    const first = vm.search();
    vm.setKeyword('new');
    await vm.search();
    release();
    await first;
    expect(vm.ship?.id).toBe('new');
  });

  // Both view models have to pass the same loading steps; the never parameter lets one stub stand
  // in for either set of dependencies.
  it.each([
    ['detail', (d: never) => new ShipCertDetailViewModel(7, d)],
    ['edit', (d: never) => new ShipCertEditViewModel(7, d)],
  ])(
    'the %s page fails on a failed read, loads on retry and keeps what it had on a failed reload',
    async (_, make) => {
      // Fails by default, and the single mockResolvedValueOnce below covers only the second load.
      // The three loads therefore fail, succeed and fail.
      const getDetail = vi.fn<() => Promise<Read<ShipApplyVo>>>(async () => Read.failed());
      const getFile = vi.fn(async () => File.fromJson({ id: 9 }));
      const vm = make({ getDetail, getFile } as never);
      await vm.load();
      expect(vm.failed).toBe(true);
      expect(getFile).not.toHaveBeenCalled();
      getDetail.mockResolvedValueOnce(
        Read.ok(ShipApplyVo.fromJson({ shipApply: { id: 7, idCardFileId: 9 } })),
      );
      await vm.load();
      expect(vm.failed).toBe(false);
      expect(vm.idCards.map((f) => f.id)).toEqual([9]);
      // Back on the failing default: the record from the second load must stay and the page must
      // not turn into a failed one.
      await vm.load();
      expect(vm.failed).toBe(false);
      expect(vm.apply?.shipApply?.id).toBe(7);
    },
  );

  it('an edit never sends an unknown ship as a cleared one', async () => {
    const update = vi.fn(async () => ({ isSuc: true }) as never);
    const deps = {
      getDetail: async () =>
        Read.ok(ShipApplyVo.fromJson({ shipApply: { id: 7, idCardFileId: 9, shipLicenseFileId: 10 } })),
      getFile: async (id: unknown) => File.fromJson({ id, path: `https://f/${String(id)}.jpg` }),
      update,
      // Confirms at once, so submit goes straight on to the update.
      confirm: (_: string, go: () => void) => go(),
      toast: () => undefined,
      close: () => undefined,
    };
    const vm = new ShipCertEditViewModel(7, deps as never);
    await vm.load();
    // Taking the card out must drop idCardFileId from the body, while licence 10 is still sent.
    vm.idCards.clear();
    vm.submit();
    // submit returns nothing to await, so the test polls until the update has been called.
    await vi.waitFor(() => expect(update).toHaveBeenCalled());
    // The loaded application names no ship, so the body must have no shipId key; an empty one
    // would read as clearing the ship.
    expect(update).toHaveBeenCalledWith(7, { shipLicenseFileId: 10 });
  });
});

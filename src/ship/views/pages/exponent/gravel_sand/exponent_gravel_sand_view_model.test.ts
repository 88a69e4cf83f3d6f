/*
 * Checks the sand and gravel and the freight view models against stubbed services: how figures
 * become tile texts, which of two competing replies is kept, and how a failed read differs from an
 * empty result. The stubs answer with Read.ok or Read.failed, so a failure is a returned value and
 * nothing is thrown. Retry cases change the stub's answer between two loads of the same view
 * model, and each case disposes what it built.
 */
import { describe, expect, it } from 'vitest';
import { CompositeIndexStatisticVo } from '@model/vo/product_type_index';
import { ShippingCompositeIndexStatisticVo } from '@model/vo/shipping_price_index';
import { Read } from '@utils/read';
import { ExponentRateViewModel } from '../rate/exponent_rate_view_model';
import { ExponentGravelSandViewModel } from './exponent_gravel_sand_view_model';

describe('composite tiles', () => {
  it('reads value, change amount and percent with the sign of the amount', () => {
    const vm = new ExponentGravelSandViewModel();
    // An index of 0, a missing amount or percent and a percent of 0 all show as '--'. The state
    // follows the amount alone: -1.5 gives -1 and '-1.50', while 2 gives 1 and '+2.00' even though
    // that tile's percent is 0. 101.456 is rounded to '101.46'.
    vm.compositeStatistic = CompositeIndexStatisticVo.fromJson({
      newCompositeIndex: 0,
      newNaturalSandIndex: 101.456,
      naturalSandIndexChangeAmount: -1.5,
      naturalSandIndexChangePercent: -0.8,
      newMechanizedSandIndex: 99,
      mechanizedSandIndexChangeAmount: 2,
      mechanizedSandIndexChangePercent: 0,
    });
    expect(
      vm.getCompositeIndexValue().map((t) => [t.name, t.state, t.value, t.changeAmount, t.changePercent]),
    ).toEqual([
      ['砂石指数', 0, '--', '--', '--'],
      ['天然砂', -1, '101.46', '-1.50', '-0.80%'],
      ['机制砂', 1, '99.00', '+2.00', '--'],
      ['碎石', 0, '--', '--', '--'],
    ]);
    vm.dispose();
  });
});

describe('chart replies', () => {
  it('lands only the reply for the newest period', async () => {
    const resolvers: Record<number, (v: CompositeIndexStatisticVo) => void> = {};
    const composite = {
      getCompositeIndexIconData: (scope: number) =>
        new Promise<CompositeIndexStatisticVo>((r) => (resolvers[scope] = r)).then(Read.ok),
    };
    const vm = new ExponentGravelSandViewModel(composite as never);
    const week = vm.getCompositeIndexStatisticChatData(1);
    const month = vm.getCompositeIndexStatisticChatData(2);
    const monthVo = CompositeIndexStatisticVo.fromJson({ newCompositeIndex: 2 });
    // Period 2 is asked last but answered first, so period 1's late reply has to be dropped. If it
    // landed, the chart would hold period 1's figures while scope still says 2.
    resolvers[2](monthVo);
    await month;
    resolvers[1](CompositeIndexStatisticVo.fromJson({ newCompositeIndex: 1 }));
    await week;
    expect(vm.chartStatistic).toBe(monthVo);
    expect(vm.scope).toBe(2);
    vm.dispose();
  });
});

describe('freight composite card', () => {
  it('a failed figure or chart read is told on its own, keeps what was drawn, and its retry recovers', async () => {
    const stat = ShippingCompositeIndexStatisticVo.fromJson({
      newCompositeIndex: 1,
      compositeIndexLines: [{ newCompositeIndex: 1 }],
    });
    let fail = true;
    const composite = {
      getShippingCompositeIndex: async () => (fail ? Read.failed() : Read.ok(stat)),
      getShippingCompositeIndexChatData: async () => (fail ? Read.failed() : Read.ok(stat)),
    };
    const vm = new ExponentRateViewModel(composite as never);
    // Taken before the first load, to compare with what is left after a failed read: the old
    // figures have to stay.
    const empty = vm.compositeStatistic;
    await vm.refresh();
    expect([vm.compositeFailed, vm.chartFailed, vm.compositeStatistic, vm.chartLines]).toEqual([
      true,
      true,
      empty,
      [],
    ]);
    fail = false;
    await vm.refresh();
    expect([vm.compositeFailed, vm.chartFailed, vm.compositeStatistic]).toEqual([false, false, stat]);
    expect(vm.chartLines).toHaveLength(1);
    vm.dispose();
  });
});

describe('hot lists of the index tabs', () => {
  it.each([
    [
      'hot products',
      () =>
        new ExponentGravelSandViewModel(undefined, undefined, {
          getHotIndexStatisticDataOrFail: async () => Read.failed(),
        } as never),
      (vm: ExponentGravelSandViewModel) => vm.getHotIndexStatisticData(0),
    ],
    [
      'hot routes',
      () =>
        new ExponentRateViewModel(undefined, {
          readLatest: async () => Read.ok({ date: '2026-12-21' }),
          getHotShippingIndexStatisticDataOrFail: async () => Read.failed(),
        } as never),
      (vm: ExponentRateViewModel) => vm.loadHot(),
    ],
  ] as const)('%s: a failed request is a failure, not an empty list', async (_n, make, load) => {
    const vm = make();
    await (load as (m: typeof vm) => Promise<void>)(vm);
    // hotLoaded turns true after a failure as well: it says that the request is over, and
    // hotFailed says how it went. Without hotFailed, the empty list would read as no data.
    expect([vm.hotFailed, vm.hotLoaded, vm.hotList]).toEqual([true, true, []]);
    vm.dispose();
  });

  it('hot products: without the index date the card fails, and its retry asks for the date again', async () => {
    const asked: string[] = [];
    // Counts the date reads so that the first fails and the retry's read succeeds.
    let dateReads = 0;
    const vm = new ExponentGravelSandViewModel(
      undefined,
      {
        readProductTypeIndex: async () =>
          ++dateReads === 1 ? Read.failed() : Read.ok({ date: '2026-12-21' }),
      } as never,
      {
        getHotIndexStatisticDataOrFail: async (date: string) => {
          asked.push(date);
          return Read.ok([]);
        },
      } as never,
    );
    await vm.getProductTypeIndex();
    await vm.getHotIndexStatisticData(0);
    // Nothing was asked: while dateFailed is set, the view model answers Read.failed() itself and
    // never reaches the hot service.
    expect([vm.dateFailed, vm.hotFailed, asked]).toEqual([true, true, []]);
    await vm.reloadHot();
    expect([vm.dateFailed, vm.hotFailed, asked, vm.latestDate]).toEqual([
      false,
      false,
      ['2026-12-21'],
      '2026-12-21',
    ]);
    vm.dispose();
  });

  it('hot routes: a failed index date fails the page without asking for routes', async () => {
    const asked: string[] = [];
    const vm = new ExponentRateViewModel(undefined, {
      readLatest: async () => Read.failed(),
      getHotShippingIndexStatisticDataOrFail: async (date: string) => {
        asked.push(date);
        return Read.ok([]);
      },
    } as never);
    // The failed date arrives as a resolved Read with ok false, not as a rejection, so the paged
    // list can handle it like a failed page.
    await expect(vm.getHotShippingIndexStatisticList(1, 15)).resolves.toMatchObject({ ok: false });
    expect(asked).toEqual([]);
    vm.dispose();
  });
});

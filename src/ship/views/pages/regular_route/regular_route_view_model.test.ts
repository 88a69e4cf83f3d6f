/*
 * Checks the route slots without any UI: the view model runs on mocked dependencies, and the
 * picker helpers are called directly as plain functions. The tests follow a slot's life from
 * loading through picking to the submitted body, including what is stored and which hint is
 * raised. Nearly every one awaits load first, since picking looks names up in the regions that
 * load brings in.
 */
import { describe, expect, it, vi } from 'vitest';
import { FrequentShipRoute } from '@model/entity/empty_ship';
import { HttpResult } from '@services/base/http_result';
import { Read } from '@utils/read';
import {
  RegularRouteViewModel,
  cascadeOptions,
  initialPick,
  slotState,
  wheelStart,
  type RegularRouteDeps,
} from './regular_route_view_model';

/**
 * Mixes short ids (32, 3201) with full six-digit ones (340000), so both forms of region code are
 * exercised. 重庆市 has only placeholder cities, the case in which an end takes its name from the
 * province.
 */
const regions = [
  {
    label: '江苏省',
    value: '32',
    children: [
      { label: '南京市', value: '3201' },
      { label: '无锡市', value: '3202' },
    ],
  },
  { label: '安徽省', value: '340000', children: [{ label: '芜湖市', value: '340200' }] },
  {
    label: '重庆市',
    value: '500000',
    children: [
      { label: '市辖区', value: '500100' },
      { label: '县', value: '500200' },
    ],
  },
];
/**
 * Omitted ends stay undefined, so route() stands for an empty slot and route('S2') for a
 * half-filled one.
 */
const route = (source?: string, destination?: string, id?: number) =>
  FrequentShipRoute.fromJson({ id, source, destination });

/**
 * The ok flag decides only how create answers; loading succeeds unless a test overrides it. The
 * mocks are returned beside the view model so that calls can be inspected.
 */
function make(loaded: FrequentShipRoute[] = [], ok = true) {
  const deps = {
    load: vi.fn((): Promise<Read<FrequentShipRoute[]>> => Promise.resolve(Read.ok(loaded))),
    create: vi.fn(() => Promise.resolve(ok ? HttpResult.success(null) : HttpResult.failure('失败', '500'))),
    regions: vi.fn(() => Promise.resolve(regions)),
    put: vi.fn(),
    toast: vi.fn(),
  } satisfies RegularRouteDeps;
  return { vm: new RegularRouteViewModel(deps as unknown as RegularRouteDeps), deps };
}

describe('RegularRouteViewModel', () => {
  it('keeps the first three of five loaded routes, in order', async () => {
    const { vm } = make([1, 2, 3, 4, 5].map((n) => route(`S${n}`, `D${n}`, n)));
    await vm.load();
    expect(vm.slots.map((s) => s.source)).toEqual(['S1', 'S2', 'S3']);
    // The body has one entry per slot, so routes four and five are not sent back either.
    expect(vm.body()).toHaveLength(3);
  });

  it('a failed load says so and keeps the slots empty; a reload fills them', async () => {
    const { vm, deps } = make();
    // The two one-time answers are used in order: the first load fails and the second returns a
    // route.
    deps.load.mockResolvedValueOnce(Read.failed()).mockResolvedValueOnce(Read.ok([route('S1', 'D1', 1)]));
    await vm.load();
    expect([vm.failed, vm.slots.map(slotState)]).toEqual([true, ['empty', 'empty', 'empty']]);
    await vm.load();
    expect([vm.failed, vm.slots[0].source]).toEqual([false, 'S1']);
  });

  it('a picked start gives the name, full name and both codes, and hints the missing end', async () => {
    const { vm } = make();
    // Load starts the region read without awaiting it. The pick below relies on the mocked regions
    // having arrived by the time load resolves; otherwise both codes would be undefined.
    await vm.load();
    vm.pick(0, 'source', '江苏省', '无锡市');
    const s = vm.slots[0];
    // The short ids are padded on the right with zeros: 32 becomes 320000 and 3202 becomes 320200.
    expect([s.source, s.sourceFullName, s.sourceProvinceCode, s.sourceCityCode]).toEqual([
      '无锡市',
      '江苏省无锡市',
      '320000',
      '320200',
    ]);
    // Only the start is set so far, so the pick itself raises the slot's hint, before any submit.
    expect(vm.hints[0]).toBe(true);
    // The province is recovered by cutting the name off the end of the full name: 江苏省无锡市 without
    // 无锡市 leaves 江苏省.
    expect(initialPick(s, 'source')).toEqual(['江苏省', '无锡市']);
    // The packaged table's full ids stay as they are.
    vm.pick(0, 'destination', '安徽省', '芜湖市');
    expect([vm.slots[0].destinationProvinceCode, vm.slots[0].destinationCityCode]).toEqual([
      '340000',
      '340200',
    ]);
  });

  // Both placeholders give the same visible name, so the city code and the full name are what
  // still tell them apart.
  it.each([
    ['市辖区', '500100'],
    ['县', '500200'],
  ])(
    'a municipality picked as 重庆市 / %s is named 重庆市, with the codes of what was picked',
    async (city, code) => {
      const { vm } = make();
      await vm.load();
      vm.pick(1, 'destination', '重庆市', city);
      const d = vm.slots[1];
      expect([
        d.destination,
        d.destinationFullName,
        d.destinationProvinceCode,
        d.destinationCityCode,
      ]).toEqual(['重庆市', `重庆市${city}`, '500000', code]);
      expect(vm.body()[1].destination).toBe('重庆市');
      // Opened again, the wheel stands on what was picked.
      expect(wheelStart(regions, initialPick(d, 'destination'))).toEqual(['重庆市', city]);
    },
  );

  it.each([
    ['nothing set', undefined, ['江苏省', '南京市']],
    ['a set end', ['安徽省', '芜湖市'], ['安徽省', '芜湖市']],
    ['a city the table lacks', ['江苏省', '不存在市'], ['江苏省', '南京市']],
    ['a province the table lacks', ['不存在省', '某市'], ['江苏省', '南京市']],
  ] as const)(
    'the wheel opens on a pair it shows (%s), so an untouched confirm picks it',
    (_n, initial, start) => {
      // Province and city fall back separately: a missing city keeps its province and takes that
      // province's first city, while a missing province moves to the first one, where 某市 is not
      // found either.
      expect(wheelStart(regions, initial as [string, string] | undefined)).toEqual(start);
    },
  );

  it('a name without a matching option clears the old code rather than keep a code of another region', async () => {
    const { vm } = make([
      FrequentShipRoute.fromJson({
        source: '南京市',
        sourceProvinceCode: '320000',
        sourceCityCode: '320100',
      }),
    ]);
    await vm.load();
    vm.pick(0, 'source', '江苏省', '不存在市');
    // 江苏省 is found, so its code is derived anew from 32 and happens to equal the old one. The city
    // has no match, so 320100 is dropped.
    expect(vm.slots[0].sourceProvinceCode).toBe('320000');
    expect(vm.slots[0].sourceCityCode).toBeUndefined();
  });

  // The states in the first case are complete, half, empty, so index 1 is hinted even though slot
  // 0 could be sent. With nothing set there is no half slot, and the hint falls on slot 0.
  it.each([
    ['slot 2 half-filled', [route('S1', 'D1'), route('S2')], '请选择目的地', 1],
    ['only an end set', [route(undefined, 'D1')], '请选择始发地', 0],
    ['nothing set', [], '请选择始发地', 0],
  ])('%s: nothing is sent and the missing field is named', async (_n, loaded, text, hinted) => {
    const { vm, deps } = make(loaded);
    await vm.load();
    expect(await vm.submit()).toBe(false);
    expect(deps.create).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(text);
    expect(vm.hints[hinted]).toBe(true);
  });

  it('slot 2 alone complete: three maps go, the flag is stored after success', async () => {
    const { vm, deps } = make([route(), route('S2', 'D2', 7)]);
    await vm.load();
    expect(await vm.submit()).toBe(true);
    // The create mock declares no parameters, so its recorded calls need a cast before the
    // argument can be read.
    const body = (deps.create.mock.calls[0] as unknown[])[0] as Record<string, unknown>[];
    // Empty slots are sent too, which keeps the filled one at index 1 with its id 7.
    expect(body).toHaveLength(3);
    expect(body[1]).toMatchObject({ id: 7, source: 'S2', destination: 'D2' });
    expect(deps.toast).toHaveBeenCalledWith('提交成功');
    expect(deps.put).toHaveBeenCalledWith('isFillCommonRun', true);
  });

  it('a failed submit stores nothing and says no success', async () => {
    const { vm, deps } = make([route('S1', 'D1')], false);
    await vm.load();
    expect(await vm.submit()).toBe(false);
    expect(deps.put).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalledWith('提交成功');
    // The busy flag must drop after a failure as well, or every later submit would return false at
    // once.
    expect(vm.isSubmitting).toBe(false);
  });

  it('checking then unchecking the toggle stores false', () => {
    const { vm, deps } = make();
    vm.toggleNotShowAgain();
    vm.toggleNotShowAgain();
    // Comparing the whole call list shows that each tap writes the new state once, in order.
    expect(deps.put.mock.calls).toEqual([
      ['isNotShowAgainCommonRun', true],
      ['isNotShowAgainCommonRun', false],
    ]);
  });
});

describe('cascadeOptions', () => {
  it('picks provinces and cities by name, a province without cities keeps an empty column', () => {
    const got = cascadeOptions([
      { label: '江苏省', value: '32', children: [{ label: '南京市', value: '3201' }] },
      { label: '台湾省', value: '71' },
    ]);
    // The ids are gone from the result: names serve as both label and value. 台湾省 has no children
    // in the input and gets an empty array, so the second column exists but has nothing to pick.
    expect(got).toEqual([
      { label: '江苏省', value: '江苏省', children: [{ label: '南京市', value: '南京市' }] },
      { label: '台湾省', value: '台湾省', children: [] },
    ]);
  });
});

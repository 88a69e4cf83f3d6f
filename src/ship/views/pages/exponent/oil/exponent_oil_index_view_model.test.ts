/*
 * Checks the province options and the paged station list of the oil view model against stubbed
 * dependencies, with no network or real position involved. Each test builds its own view model
 * from fresh mocks, triggers a load or a filter change, and then reads the list's state or the
 * query the rows mock received. Loads run asynchronously, so tests wait on a status or a mock call
 * before they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { OilSiteVo } from '@model/oil/oil_records';
import { HttpResult } from '@services/base/http_result';
import { Read } from '@utils/read';
import {
  ExponentOilIndexViewModel,
  provinceOptionsFor,
  type ExponentOilIndexDeps,
} from './exponent_oil_index_view_model';

/**
 * The order matters: with 360000 and 320000 listed, the picker holds "全部" at 0, 江苏省 at 1 and 江西省
 * at 2.
 */
const table = [
  { label: '江苏省', value: '320000' },
  { label: '安徽省', value: '340000' },
  { label: '江西省', value: '360000' },
];

const rows = (n: number) => Array.from({ length: n }, (_, i) => OilSiteVo.fromJson({ oilSite: { id: i } }));

/**
 * Builds new mocks on each call, so call counts never carry over between tests; an entry in `over`
 * replaces the default of the same name.
 */
function deps(over: Partial<ExponentOilIndexDeps> = {}) {
  return {
    provinces: vi.fn(async () => HttpResult.success({ data: ['360000', '320000'] })),
    rows: vi.fn(async (_q: Record<string, unknown>): Promise<Read<OilSiteVo[]>> => Read.ok(rows(3))),
    location: vi.fn(async () => '118.1,31.2'),
    provinceTable: () => table,
    ...over,
  };
}

/** Asks page 1 the way the list does when it first shows, and waits for it to land. */
async function firstPage(vm: ExponentOilIndexViewModel) {
  vm.list.reload();
  await vi.waitFor(() => expect(vm.list.status).not.toBe('loading'));
}

describe('province options', () => {
  // The codes arrive as 36…, 32… but come out in table order, and 999999 has no table row, so it
  // yields no option.
  it('follow the region table, not the reply, after "全部"', () => {
    expect(provinceOptionsFor(['360000', '320000', '999999'], table).map((o) => o.label)).toEqual([
      '全部',
      '江苏省',
      '江西省',
    ]);
  });

  it.each([
    ['an empty list', HttpResult.success({ data: [] })],
    ['a failed request', HttpResult.failure('x', '500')],
  ])('%s leaves "全部" alone', async (_n, reply) => {
    // The two cases take different paths: the empty list passes through provinceOptionsFor, while
    // the failure skips the setter and keeps the initial options.
    const vm = new ExponentOilIndexViewModel(deps({ provinces: vi.fn(async () => reply) }));
    await vm.loadProvinces();
    expect(vm.provinceOptions.map((o) => o.label)).toEqual(['全部']);
  });
});

describe('oil index list', () => {
  it('waits for the position (and its prompt) before the list shows; its first page reuses it', async () => {
    // The promise's resolver is kept here so the test decides when the position arrives.
    let answer: (p: string) => void = () => {};
    const d = deps({ location: vi.fn(() => new Promise<string>((r) => (answer = r))) });
    const vm = new ExponentOilIndexViewModel(d);
    // Not awaited yet, because `located` has to be seen false while the position is still pending.
    const locating = vm.locate();
    expect(vm.located).toBe(false);
    answer('117.3,30.6');
    await locating;
    expect(vm.located).toBe(true);
    await firstPage(vm);
    expect(d.rows).toHaveBeenCalledWith(expect.objectContaining({ page: 1, lon: '117.3', lat: '30.6' }));
    // One call in total: the first page used up the position that locate() stored. The reload
    // below finds none stored and has to ask again.
    expect(d.location).toHaveBeenCalledTimes(1);
    vm.list.reload();
    await vi.waitFor(() => expect(d.location).toHaveBeenCalledTimes(2));
  });

  it('asks pages of 15 by distance at the position, with "" for no brand and all provinces', async () => {
    const d = deps();
    const vm = new ExponentOilIndexViewModel(d);
    await firstPage(vm);
    // The whole query is compared, so an extra or missing key fails too. locate() was not called,
    // so loadPage fetched "118.1,31.2" itself and split it at the comma.
    expect(d.rows).toHaveBeenCalledWith({
      page: 1,
      size: 15,
      lon: '118.1',
      lat: '31.2',
      priceType: 1,
      brand: '',
      provinceCode: '',
    });
    expect(vm.list.rows).toHaveLength(3);
  });

  it('a keyword or a province makes a new list; the overlay only until the keyword first changes', async () => {
    const d = deps();
    const vm = new ExponentOilIndexViewModel(d);
    await vm.loadProvinces();
    const first = vm.list;
    expect(first.paging.showLoading).toBe(true);
    vm.chooseProvince(2);
    expect(vm.selectedProvinceName).toBe('江西省');
    expect(vm.list).not.toBe(first);
    expect(vm.list.paging.showLoading).toBe(true);
    vm.onTextChanged('中石化');
    const byKeyword = vm.list;
    // The same text again returns early, so the list object must stay identical.
    vm.onTextChanged('中石化');
    expect(vm.list).toBe(byKeyword);
    vm.onTextChanged('');
    vm.chooseProvince(0);
    // The text is empty again, but the overlay stays off because the first keyword change cleared
    // isFirstLoad for good.
    expect(vm.list.paging.showLoading).toBe(false);
    await firstPage(vm);
    expect(d.rows).toHaveBeenLastCalledWith(expect.objectContaining({ brand: '', provinceCode: '' }));
    expect(vm.pickerIndex).toBe(0);
  });

  it('a reply for a replaced list is dropped', async () => {
    let answer: (v: Read<OilSiteVo[]>) => void = () => undefined;
    const d = deps({ rows: vi.fn(() => new Promise<Read<OilSiteVo[]>>((r) => (answer = r))) });
    const vm = new ExponentOilIndexViewModel(d);
    const old = vm.list;
    old.reload();
    // loadPage awaits the position before it asks for rows; until that call happens, `answer` is
    // still the no-op.
    await vi.waitFor(() => expect(d.rows).toHaveBeenCalledOnce());
    // Holds the old list's resolver, since a later rows call would overwrite `answer`.
    const pending = answer;
    vm.onTextChanged('中');
    pending(Read.ok(rows(2)));
    // Lets the promise callbacks of the late reply run first; without this turn the empty list
    // would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(old.rows).toEqual([]);
  });

  it.each([
    [15, true],
    [14, false],
  ])('a page of %i rows leaves more to load: %s', async (n, more) => {
    // The page size is 15, so a full page suggests another one, while 14 rows mark the end.
    const vm = new ExponentOilIndexViewModel(deps({ rows: vi.fn(async () => Read.ok(rows(n))) }));
    await firstPage(vm);
    expect(vm.list.hasMore).toBe(more);
  });

  it('a failed request shows the failure, not an empty list', async () => {
    const vm = new ExponentOilIndexViewModel(deps({ rows: vi.fn(async () => Read.failed()) }));
    await firstPage(vm);
    expect(vm.list.isFirstPageFailed).toBe(true);
  });
});

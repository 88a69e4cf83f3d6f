/*
 * Opens the ship and bank account pickers through the navigator and checks what their promises
 * answer. A test opens a sheet, waits for a row to appear, taps rows or "确定", and then awaits the
 * answer. Three outcomes are kept apart: an object holding the choice, an object holding null when
 * nothing is chosen, and undefined when the sheet closes without confirming. A final group makes
 * the loader fail and checks the retry.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankCardModel } from '@model/entity/bank';
import { Ship } from '@model/entity/ship';
import { FakeAppLifecycle, setAppLifecycle } from '@platform/app_lifecycle';
import { navigator } from '@platform/navigation';
import { renderWithProviders } from '@test/render';
import type { JsonMap } from '@utils/json/json_guards';
import { parseJson, type Long } from '@utils/json/lossless_json';
import { Read } from '@utils/read';
import { ScreenUtil } from '@utils/screen_util';
import { Toast } from '@widgets/toast';
import { BankAmountSelectBottomSheet, ShipCarrierSelectBottomSheet } from '.';

// At this width one design pixel is one pixel, which the list heights expected below rely on.
beforeAll(() => ScreenUtil.init({ width: 375, height: 812, insets: { top: 0, bottom: 0 } }));

// The sheets open over a mounted page, so one is rendered before every test.
beforeEach(() => {
  setAppLifecycle(new FakeAppLifecycle());
  renderWithProviders(() => <p>首页</p>);
});

afterEach(() => {
  cleanup();
  // The navigator is shared by all tests, and some end with their sheet still open; a leftover
  // would upset the sheet counts.
  navigator.reset();
  setAppLifecycle(undefined);
});

const sheets = () => navigator.stack.filter((e) => e.kind === 'sheet');
const ship = (id: string, cnname?: string, name?: string) => new Ship({ id, cnname, name });
/**
 * The three ships cover both names, only the Chinese one and only the other, since the row text
 * skips missing parts.
 */
const fleet = [
  ship('413000001', '长江一号', 'CJ1'),
  ship('413000002', '长江二号'),
  ship('413000003', undefined, 'HX3'),
];
/**
 * Reads the rows by aria-selected; the check icon adds no text, so the result is the plain row
 * text.
 */
const selectedRows = () => screen.queryAllByRole('option', { selected: true }).map((o) => o.textContent);

function openShips(shipId: Long | string | undefined, list: Ship[] = fleet) {
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = ShipCarrierSelectBottomSheet.show(shipId, async () => Read.ok(list));
  });
  // Still pending here: it settles only when the sheet closes, so a test must confirm or go back
  // before awaiting it.
  return answer;
}

// Ids beyond 2^53 next to their double-rounded neighbour (…992 for …993).
const wide = 9007199254740993n;
/**
 * The neighbour comes first on purpose: a search comparing ids as doubles would stop at it, since
 * both round to 9007199254740992.
 */
const wideShips = [ship('9007199254740992', '邻号'), ship('9007199254740993', '宽号')];

describe('ShipCarrierSelectBottomSheet', () => {
  it.each<[string, Long | string]>([
    ['a bigint id', wide],
    ['the id as text', '9007199254740993'],
  ])('preselects by %s beyond 2^53, not its rounded neighbour', async (_label, shipId) => {
    openShips(shipId, wideShips);
    await screen.findByText('宽号 / 9007199254740993');
    expect(selectedRows()).toEqual(['宽号 / 9007199254740993']);
  });

  it('preselects the ship by id and answers the choice on "确定"', async () => {
    const answer = openShips(413000002);
    expect(await screen.findByText('长江一号 / CJ1 / 413000001')).toBeTruthy();
    expect(screen.getByText('HX3 / 413000003')).toBeTruthy();
    expect(selectedRows()).toEqual(['长江二号 / 413000002']);
    // Three rows of 41 design pixels each.
    expect((screen.getByRole('listbox') as HTMLElement).style.height).toBe('123px');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await answer).toEqual({ ship: fleet[1] });
    expect(sheets()).toHaveLength(0);
  });

  // The last two columns are the rows to tap, in order, and the index in fleet of the expected
  // ship, or null for none.
  it.each([
    ['no preselection and no tap', 0, [], null],
    ['tapping the highlighted row clears it', 413000002, ['长江二号 / 413000002'], null],
    ['tapping another row picks it', 413000002, ['HX3 / 413000003'], 2],
  ])('%s', async (_name, shipId, taps, picked) => {
    const answer = openShips(shipId);
    // The last row on screen means the list has landed; confirming earlier would answer the
    // initial null.
    await screen.findByText('HX3 / 413000003');
    for (const t of taps) fireEvent.click(screen.getByText(t));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await answer).toEqual({ ship: picked === null ? null : fleet[picked] });
  });

  it('shows ten rows of twelve and scrolls the rest', async () => {
    openShips(
      0,
      Array.from({ length: 12 }, (_, i) => ship(String(413000100 + i), `船${i}`)),
    );
    await screen.findByText('船11 / 413000111');
    // min(12, 10) rows × 41 = 410; the other two stay in the document and are reached by
    // scrolling.
    expect((screen.getByRole('listbox') as HTMLElement).style.height).toBe('410px');
  });

  it('closed without a choice (back) answers none', async () => {
    const answer = openShips(413000001);
    await screen.findByText('长江一号 / CJ1 / 413000001');
    act(() => navigator.handleBack());
    // Undefined, unlike { ship: null }, tells the caller that nothing was confirmed.
    expect(await answer).toBeUndefined();
  });
});

describe('BankAmountSelectBottomSheet', () => {
  const cards = [
    new BankCardModel({ id: 7, bank: '工商银行', account: '6222000011112222', accountName: '张三' }),
    new BankCardModel({ id: 9, bank: '建设银行', account: '6217000033334444', accountName: '李四' }),
  ];

  // Hands over plain arrays, whereas openShips wraps its list in Read.ok, so both forms a loader
  // may answer are exercised.
  function openBanks(bankId: Long | undefined, loader: () => Promise<BankCardModel[] | undefined>) {
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = BankAmountSelectBottomSheet.show(bankId, loader);
    });
    return answer;
  }

  it('an id matching no account answers the placeholder with that id and empty texts', async () => {
    const answer = openBanks(5, async () => cards);
    await screen.findByText('张三(6222000011112222)');
    // The placeholder with id 5 is selected, but no row shares its id, so none is highlighted.
    // Preselecting finds nothing and leaves it in place for "确定".
    expect(selectedRows()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await answer).toEqual({
      bankAmount: new BankCardModel({ id: 5, bank: '', account: '', accountName: '', type: '' }),
    });
  });

  it('preselects by id; tapping it again answers null', async () => {
    const answer = openBanks(9, async () => cards);
    await screen.findByText('李四(6217000033334444)');
    expect(selectedRows()).toEqual(['李四(6217000033334444)']);
    // A tap on the chosen row toggles it off, so confirming answers null and not the placeholder.
    fireEvent.click(screen.getByText('李四(6217000033334444)'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await answer).toEqual({ bankAmount: null });
  });

  it('preselects an account beyond 2^53 read from JSON, not its rounded neighbour', async () => {
    // Goes through parseJson because a plain number would already have turned …993 into …992
    // before the comparison.
    const read = (json: string) => BankCardModel.fromJson(parseJson(json) as JsonMap);
    const wideCards = [
      read('{"id":9007199254740992,"name":"邻号","account":"1"}'),
      read('{"id":9007199254740993,"name":"宽号","account":"2"}'),
    ];
    const answer = openBanks(wide, async () => wideCards);
    await screen.findByText('宽号(2)');
    expect(selectedRows()).toEqual(['宽号(2)']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Compared as text, since converting the id to a number would hide the very difference under
    // test.
    expect(String(((await answer) as { bankAmount: BankCardModel }).bankAmount.id)).toBe('9007199254740993');
  });

  it('no accounts: the toast, and the sheet closes without an answer', async () => {
    const toast = vi.spyOn(Toast, 'showText').mockImplementation(() => {});
    // The empty list counts as a successful load: the loaded callback shows the toast and closes
    // the sheet with no result, so the promise settles without a tap.
    const answer = openBanks(0, async () => []);
    expect(await answer).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('暂无银行账号,请先新增');
    expect(sheets()).toHaveLength(0);
  });
});

describe('a sheet whose rows failed to load', () => {
  // The casts let the cases pass answers the pickers' own loader types do not allow, such as null
  // for ships.
  const ships = (loader: () => Promise<unknown>) =>
    ShipCarrierSelectBottomSheet.show(413000001, loader as () => Promise<Ship[]>);
  const banks = (loader: () => Promise<unknown>) =>
    BankAmountSelectBottomSheet.show(0, loader as () => Promise<BankCardModel[]>);
  const shipRow = '长江一号 / CJ1 / 413000001';
  const cards = [new BankCardModel({ id: 7, account: '6222000011112222', accountName: '张三' })];

  type Open = (loader: () => Promise<unknown>) => Promise<unknown>;
  // Each case gives the opener, the failing loader, the answer for the retry and a row that proves
  // it landed. Null and a failed read are recognised from the answer, a throw in the catch; all
  // end in the same failed state.
  it.each<[string, Open, () => Promise<unknown>, unknown, string]>([
    ['ship, none', ships, async () => null, fleet, shipRow],
    ['ship, a failed read', ships, async () => Read.failed('请求失败'), Read.ok(fleet), shipRow],
    ['bank, a throw', banks, () => Promise.reject(new Error('offline')), cards, '张三(6222000011112222)'],
  ])('%s: says so, chooses nothing on "确定", and retries', async (_c, show, fails, rows, row) => {
    const toast = vi.spyOn(Toast, 'showText').mockImplementation(() => {});
    const loader = vi.fn<() => Promise<unknown>>(fails);
    let answer: Promise<unknown> = Promise.resolve();
    // The void keeps act from receiving the sheet's promise, which it would wait on although the
    // sheet is still open.
    act(() => void (answer = show(loader)));
    expect(await screen.findByText('获取数据失败')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // With failed set, "确定" does not call onConfirm, so the sheet stays open.
    expect(sheets()).toHaveLength(1);
    // The bank picker's toast is meant for an empty list, and a failed load never gets that far.
    expect(toast).not.toHaveBeenCalled();

    // The sheet keeps the same loader function, so changing its answer here is enough for the
    // retry to succeed.
    loader.mockResolvedValue(rows);
    await act(async () => fireEvent.click(screen.getByText('点击刷新')));
    expect(await screen.findByText(row)).toBeTruthy();
    expect(screen.queryByText('获取数据失败')).toBeNull();
    act(() => navigator.handleBack());
    expect(await answer).toBeUndefined();
  });
});

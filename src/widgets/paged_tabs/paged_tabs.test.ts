/*
 * Checks the tab bookkeeping alone, then the paged lists built on it. A small subclass answers
 * each page request at once with one row named after its tab and notes which tab asked, so `asked`
 * tells what was requested and `rows` tells that a load has finished. A first select only marks a
 * tab as built and requests nothing, so the tests call `reload` themselves and wait for the rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { Page } from '@model/common/page';
import { PagedTabs, TabSelection, type PagedTabsOptions } from './paged_tabs';

class Tabs extends PagedTabs<string> {
  readonly asked: number[] = [];
  constructor(options: Partial<PagedTabsOptions> = {}) {
    super(3, { pageSize: 10, ...options });
  }
  protected loadTab(index: number, page: number): Promise<Page<string> | undefined> {
    this.asked.push(index);
    return Promise.resolve(Object.assign(new Page<string>(), { list: [`t${index}`], currentPage: page }));
  }
}

describe('TabSelection', () => {
  it('builds a tab when first shown and tells only of a tab shown again', () => {
    const onReshow = vi.fn();
    const s = new TabSelection(3, { initial: 1, onReshow });
    // The initial tab counts as shown from the start, before any select.
    expect([...s.built]).toEqual([1]);
    s.select(2);
    expect(onReshow).not.toHaveBeenCalled();
    s.select(1);
    expect(onReshow).toHaveBeenCalledWith(1);
    expect(s.controller.index).toBe(1);
    // Without `ignoreSame`, a select of the current tab counts as showing it again.
    s.select(1);
    expect(onReshow).toHaveBeenCalledTimes(2);
  });

  it('ignores the tab already shown when asked to (a pager settling in place)', () => {
    const onReshow = vi.fn();
    const s = new TabSelection(2, { ignoreSame: true, onReshow });
    s.select(0);
    expect(onReshow).not.toHaveBeenCalled();
  });
});

describe('PagedTabs', () => {
  it.each([
    [false, [0, 1, 2]],
    [true, [0, 1, 0, 2]],
  ])('reloadOnReshow %s: going back to tab 0 asks %j', async (reloadOnReshow, asked) => {
    const t = new Tabs({ reloadOnReshow });
    t.lists[0].reload();
    await vi.waitFor(() => expect(t.lists[0].rows).toEqual(['t0']));
    t.select(1);
    t.lists[1].reload();
    await vi.waitFor(() => expect(t.lists[1].rows).toEqual(['t1']));
    // Tab 0 is already built, so this select asks for it again just when `reloadOnReshow` is set:
    // 0, 1, 0, 2 against 0, 1, 2.
    t.select(0);
    // A later first load shows whether going back asked anything on the way.
    t.select(2);
    t.lists[2].reload();
    await vi.waitFor(() => expect(t.lists[2].rows).toEqual(['t2']));
    expect(t.asked).toEqual(asked);
  });

  it('reloads only built tabs, and a rebuild leaves only the shown tab built with fresh lists', async () => {
    const t = new Tabs();
    t.select(2);
    t.reloadBuilt();
    await vi.waitFor(() => expect(t.lists[2].rows).toEqual(['t2']));
    // Tab 1 was not selected and stays out; sorting a copy makes the check independent of the
    // order of asking.
    expect([...t.asked].sort()).toEqual([0, 2]);
    const before = t.lists;
    t.rebuild();
    expect(t.lists).not.toBe(before);
    expect(t.lists[2].rows).toEqual([]);
    expect([...t.built]).toEqual([2]);
    expect(t.generation).toBe(1);
    // A list replaced by the rebuild has been ended, so its reload must not reach `loadTab`.
    before[0].reload();
    expect(t.asked).toHaveLength(2);
  });

  it("reloads after the opened page has closed: the row's own list, else the shown tab", async () => {
    const t = new Tabs();
    t.select(1);
    const [row, shown] = [vi.spyOn(t.lists[0], 'reload'), vi.spyOn(t.lists[1], 'reload')];
    let close = () => {};
    const done = t.reloadAfter(new Promise<void>((r) => (close = r)), t.lists[0]);
    // One microtask passes with the page still open, enough to expose a reload that did not wait.
    await Promise.resolve();
    expect(row).not.toHaveBeenCalled();
    close();
    await done;
    expect([row.mock.calls.length, shown.mock.calls.length]).toEqual([1, 0]);
    await t.reloadAfter(Promise.resolve());
    expect([row.mock.calls.length, shown.mock.calls.length]).toEqual([1, 1]);
  });
});

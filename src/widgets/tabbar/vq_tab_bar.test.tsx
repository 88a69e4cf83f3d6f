/*
 * Checks the width and scrolling rules as plain functions, then a mounted tab bar through real
 * clicks, and last the paging models. The clicks bubble from the title or its surroundings to the
 * bar's own handler, which clears the badge, moves the controller and calls onTap in turn.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '@utils/screen_util';
import { TabController, TabPageModel, VqBadgeTab, VqTabBar, averageTabWidth, isTabStripScrollable } from '.';

// The bar takes the screen width from ScreenUtil while rendering, so it is set first; 360 is the
// width behind the expected sizes below.
beforeEach(() => ScreenUtil.init({ width: 360, height: 800, insets: { top: 0, bottom: 0 } }));
afterEach(cleanup);

/**
 * There are six titles, so a larger n still gives six.
 */
const titles = (n: number) => ['全部', '待装货', '运输中', '待结算', '已完成', '已取消'].slice(0, n);

describe('layout rules', () => {
  // Up to four tabs share the screen, 360 / 4 = 90; from five on each gets 360 / 4.5 = 80 and the
  // strip scrolls even when told not to. A given tabWidth wins over both and also makes it scroll.
  it.each([
    [4, undefined, undefined, 90, false],
    [4, undefined, true, 90, true],
    [5, undefined, false, 80, true],
    [2, 120, false, 120, true],
  ])(
    '%i tabs, tabWidth %s, isScrollable %s: width %s, scrolls %s',
    (n, tabWidth, scrollable, width, scrolls) => {
      expect(averageTabWidth(n, tabWidth, 360)).toBe(width);
      expect(isTabStripScrollable(n, tabWidth, scrollable)).toBe(scrolls);
    },
  );
});

describe('VqTabBar', () => {
  function mount(n: number, extra: Partial<Parameters<typeof VqTabBar>[0]> = {}) {
    const tabs = titles(n).map((t) => new VqBadgeTab(t));
    const controller = new TabController(n);
    // The extra props are spread last, so a test can override the defaults before them.
    const utils = render(<VqTabBar tabs={tabs} controller={controller} height={44} {...extra} />);
    return { tabs, controller, ...utils };
  }

  it('a tap clears the tab badge, selects it and then runs onTap', () => {
    const onTap = vi.fn();
    const { tabs, controller } = mount(3, { onTap });
    // The badge is set on the tab object after mounting, and the tap must clear that same object,
    // not a copy.
    tabs[2].showBadge = true;
    tabs[2].badgeValue = '3';
    fireEvent.click(screen.getByText('运输中'));
    expect(tabs[2].showBadge).toBe(false);
    expect(tabs[2].badgeValue).toBeUndefined();
    expect(controller.index).toBe(2);
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('a tap on the tab already selected clears its badge and runs onTap again', () => {
    const onTap = vi.fn();
    const { tabs, controller } = mount(3, { onTap });
    fireEvent.click(screen.getByText('全部'));
    tabs[0].showBadge = true;
    tabs[0].badgeValue = '5';
    fireEvent.click(screen.getByText('全部'));
    // Index 0 was selected from the start, so neither tap changes the selection, yet both are
    // reported.
    expect(onTap.mock.calls).toEqual([[0], [0]]);
    expect(tabs[0].showBadge).toBe(false);
    expect(tabs[0].badgeValue).toBeUndefined();
    expect(controller.index).toBe(0);
  });

  it('a tap on the padding around a title counts for that tab', () => {
    const onTap = vi.fn();
    const { container } = mount(3, { onTap });
    // The click lands outside the title, so the handler has to climb to the tab's wrapper and look
    // down from there for the index.
    fireEvent.click(container.querySelectorAll('.adm-tabs-tab')[1]);
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('without onTap a tap still selects', () => {
    const { controller } = mount(4);
    fireEvent.click(screen.getByText('待结算'));
    expect(controller.index).toBe(3);
  });

  it('average mode gives every item the computed width; origin mode leaves it to the content', () => {
    const { container, unmount } = mount(5, { badgeMode: 'average' });
    const widths = [...container.querySelectorAll<HTMLElement>('.vq-tabbar-item')].map((e) => e.style.width);
    // Five tabs on a 360 wide screen: 360 / 4.5 = 80.
    expect(widths).toEqual(Array(5).fill('80px'));
    unmount();
    const origin = mount(3);
    expect(origin.container.querySelector<HTMLElement>('.vq-tabbar-item')!.style.width).toBe('');
  });

  // Separators stand between tabs, so the last tab has none and n tabs give n - 1.
  it.each([
    [1, 0],
    [3, 2],
  ])('separators with %i tabs: %i', (n, count) => {
    const { container } = mount(n, { showSeparator: true });
    expect(container.querySelectorAll('.vq-tabbar-separator')).toHaveLength(count);
  });
});

it('TabPageModel keeps the asked page and size and calls the loader with its tab', () => {
  const loader = vi.fn();
  const models = TabPageModel.createModelsWithTitles(['全部', '进行中'], loader, { size: 15 });
  expect(models.map((m) => [m.tabIndex, m.currentPage, m.size, m.items.length])).toEqual([
    [0, 1, 15, 0],
    [1, 1, 15, 0],
  ]);
  // Asks the second model for page 3 with 20 items; the size of 15 it was created with is
  // replaced.
  models[1].controller.loadCallback!(3, 20);
  expect([models[1].currentPage, models[1].size]).toEqual([3, 20]);
  // Only the tab index is fixed here; the load number may be any.
  expect(loader).toHaveBeenCalledWith(1, expect.any(Number));
  // Each callback writes to its own model, so the first tab stays on page 1.
  expect(models[0].currentPage).toBe(1);
});

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { highlightedPage, showPage, SwipePager } from './swipe_pager';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('highlightedPage', () => {
  it.each([
    [0, 375, 3, 0],
    [187, 375, 3, 0],
    [188, 375, 3, 1],
    [750, 375, 3, 2],
    // Overscroll past either end stays on the end pages.
    [-40, 375, 3, 0],
    [900, 375, 3, 2],
    // Not laid out yet.
    [100, 0, 3, 0],
  ])('offset %d, width %d, %d pages: page %d', (offset, width, count, page) => {
    expect(highlightedPage(offset, width, count)).toBe(page);
  });
});

describe('SwipePager', () => {
  function mount(initial = 0) {
    const pager = createRef<HTMLDivElement>();
    const onHighlight = vi.fn();
    const onSettle = vi.fn();
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    render(
      <SwipePager
        pager={pager}
        initial={initial}
        testId="pager"
        onHighlight={onHighlight}
        onSettle={onSettle}
        pages={[<p key="a">甲</p>, <p key="b">乙</p>, <p key="c">丙</p>]}
      />,
    );
    return { pager, onHighlight, onSettle, el: screen.getByTestId('pager') };
  }

  it('starts on the given page', () => {
    const { el } = mount(2);
    expect(el.scrollLeft).toBe(750);
  });

  it('highlights while moving and settles on the page at rest', () => {
    vi.useFakeTimers();
    const { el, onHighlight, onSettle } = mount();
    el.scrollLeft = 200;
    fireEvent.scroll(el);
    expect(onHighlight).toHaveBeenLastCalledWith(1);
    expect(onSettle).not.toHaveBeenCalled();
    el.scrollLeft = 375;
    fireEvent.scroll(el);
    expect(onHighlight).toHaveBeenCalledTimes(1);
    // Without "scrollend" the pages settle once still.
    vi.advanceTimersByTime(150);
    expect(onSettle).toHaveBeenCalledWith(1);
    expect(onSettle).toHaveBeenCalledTimes(1);
  });

  it('"scrollend" settles at once; showPage moves to a page', () => {
    const { el, pager, onSettle } = mount();
    showPage(pager, 2);
    expect(el.scrollLeft).toBe(750);
    fireEvent(el, new Event('scrollend'));
    expect(onSettle).toHaveBeenCalledWith(2);
  });
});

/*
 * Exercises the page arithmetic on its own, then a mounted pager whose scrolling is done by hand.
 * Each pager test sets scrollLeft and fires the scroll event itself, then brings the pager to rest
 * with a scrollend event or 150 ms of fake time. A wheel or touch event has to come before the
 * scroll, because that is what makes the move count as the user's.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { highlightedPage, showPage, SwipePager } from './swipe_pager';

// Unmounting comes first, so a settle still pending is cleared on the same fake clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('highlightedPage', () => {
  // 187 / 375 is 0.499 and rounds to 0, while 188 / 375 is 0.501 and rounds to 1, so the switch
  // lies at half a page.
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
    // The width must be in place before render: the layout effect scrolls to initial * clientWidth
    // while mounting.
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

  it('a sideways wheel highlights while moving and settles on the page at rest', () => {
    vi.useFakeTimers();
    const { el, onHighlight, onSettle } = mount();
    fireEvent.wheel(el, { deltaX: 375 });
    // 200 / 375 is 0.53, which already rounds to page 1.
    el.scrollLeft = 200;
    fireEvent.scroll(el);
    expect(onHighlight).toHaveBeenLastCalledWith(1);
    expect(onSettle).not.toHaveBeenCalled();
    el.scrollLeft = 375;
    fireEvent.scroll(el);
    // 375 is still page 1, so no second highlight. This is checked before the settle, which
    // reports the highlight once more.
    expect(onHighlight).toHaveBeenCalledTimes(1);
    // Without "scrollend" the pages settle once still.
    vi.advanceTimersByTime(150);
    expect(onSettle).toHaveBeenCalledWith(1);
    expect(onSettle).toHaveBeenCalledTimes(1);
  });

  it('a touch swipe settles once the finger is up', () => {
    vi.useFakeTimers();
    const { el, onSettle } = mount();
    fireEvent.touchStart(el, { touches: [{ clientX: 300, clientY: 100 }] });
    el.scrollLeft = 375;
    fireEvent.scroll(el);
    // Held still under the finger: not yet.
    vi.advanceTimersByTime(300);
    // A scrollend under the finger returns before the gesture is reset, so the swipe is still
    // known as the user's when the finger lifts.
    fireEvent(el, new Event('scrollend'));
    expect(onSettle).not.toHaveBeenCalled();
    fireEvent.touchEnd(el, { touches: [] });
    vi.advanceTimersByTime(150);
    expect(onSettle).toHaveBeenCalledExactlyOnceWith(1);
  });

  it.each([
    ['the start', 0, 0],
    ['a tapped tab', 2, 750],
  ])(
    'a move nobody swiped (a scroll into view, a re-snap) keeps %s and goes back to it',
    (_, tapped, rest) => {
      vi.useFakeTimers();
      const { el, pager, onHighlight, onSettle } = mount();
      // For page 0 nothing is tapped; the page recorded on mounting is the one to go back to.
      if (tapped) showPage(pager, tapped);
      fireEvent.scroll(el);
      vi.advanceTimersByTime(150);
      // 400 / 375 rounds to page 1, which differs from both 0 and 2, so either case has to be
      // moved back.
      el.scrollLeft = 400;
      fireEvent.scroll(el);
      vi.advanceTimersByTime(150);
      expect(el.scrollLeft).toBe(rest);
      el.scrollLeft = 200;
      fireEvent.scroll(el);
      // Here scrollend settles the move at once, without the 150 ms wait.
      fireEvent(el, new Event('scrollend'));
      expect(el.scrollLeft).toBe(rest);
      expect(onHighlight).not.toHaveBeenCalled();
      expect(onSettle).not.toHaveBeenCalled();
      // A swipe afterwards still pages.
      fireEvent.wheel(el, { deltaX: 375 });
      el.scrollLeft = 375;
      fireEvent.scroll(el);
      vi.advanceTimersByTime(150);
      expect(onSettle).toHaveBeenCalledExactlyOnceWith(1);
    },
  );

  it('showPage moves to a page without reporting it as a swipe', () => {
    const { el, pager, onSettle } = mount();
    showPage(pager, 2);
    expect(el.scrollLeft).toBe(750);
    // The rest check compares page 2 with the page showPage recorded; without that record the
    // pager would return to page 0.
    fireEvent(el, new Event('scrollend'));
    expect(el.scrollLeft).toBe(750);
    expect(onSettle).not.toHaveBeenCalled();
  });
});

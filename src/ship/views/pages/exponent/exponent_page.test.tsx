/*
 * Checks that the index screen and the shared tab choice follow each other, that a scroll changes
 * the tab only after a sideways swipe, and that no tab is built while the screen is hidden. Each
 * tab page is mocked as one line of text, so the text found tells which tabs were built. The
 * shared singleton outlives a render and is reset after each test to keep a choice from leaking
 * into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExponentPageSingleton } from '@ship/views/common/exponent/exponent_page_singleton';

vi.mock('./gravel_sand/exponent_gravel_sand_widget', () => ({
  ExponentGravelSandWidget: () => <p>砂石页</p>,
}));
vi.mock('./rate/exponent_rate_widget', () => ({ ExponentRateWidget: () => <p>运价页</p> }));
vi.mock('@ship/views/common/news_list/news_page', () => ({ NewsPage: () => <p>资讯页</p> }));
vi.mock('./oil/exponent_oil_index_page', () => ({ ExponentOilIndexPage: () => <p>油品页</p> }));

const { ExponentPage } = await import('./exponent_page');

afterEach(() => ExponentPageSingleton.reset());

const selected = () =>
  screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('ExponentPage', () => {
  it('opens on the tab chosen while no screen existed, without a back button', async () => {
    ExponentPageSingleton.instance.setIndex(3);
    render(<ExponentPage />);
    expect(await screen.findByText('资讯页')).toBeTruthy();
    expect(selected()).toBe('最新资讯');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('follows a choice made elsewhere and publishes its own', async () => {
    render(<ExponentPage />);
    await screen.findByText('砂石页');
    act(() => ExponentPageSingleton.instance.setIndex(1));
    expect(await screen.findByText('运价页')).toBeTruthy();
    expect(selected()).toBe('运价指数');
    fireEvent.click(screen.getByRole('tab', { name: '砂石指数' }));
    expect(ExponentPageSingleton.instance.tabIndex).toBe(0);
  });

  it('only a sideways swipe chooses a tab: a move that rests half-way to a chosen tab does not', async () => {
    // A DOM without layout reports a width of 0, at which the pager ignores a rest. With 375, tab
    // i sits at 375 times i.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    render(<ExponentPage />);
    await screen.findByText('砂石页');
    const pager = screen.getByTestId('exponent-tab.0').parentElement!;
    // Jumps straight to the target, so the test alone decides where the pager stops on its way.
    const scrollTo = vi.fn((o: ScrollToOptions) => (pager.scrollLeft = o.left ?? 0));
    pager.scrollTo = scrollTo as never;
    // Faked only now, because findByText above waits on real timers.
    vi.useFakeTimers();
    try {
      // The news tab is chosen elsewhere; the smooth move there stops a moment over the oil tab.
      act(() => ExponentPageSingleton.instance.setIndex(3));
      // 750 / 375 = 2, the oil tab, while the chosen news tab sits at 3 × 375 = 1125.
      pager.scrollLeft = 750;
      fireEvent.scroll(pager);
      // Runs out the pager's 120 ms settling delay. No swipe preceded this scroll, so the pager is
      // sent back to 1125 and the choice stays at 3.
      act(() => vi.advanceTimersByTime(120));
      expect(ExponentPageSingleton.instance.tabIndex).toBe(3);
      expect(selected()).toBe('最新资讯');
      expect(pager.scrollLeft).toBe(1125);
      expect(screen.queryByText('油品页')).toBeNull();

      // The sideways wheel marks the movement as the user's, so resting at the same 750 now
      // chooses tab 2.
      fireEvent.wheel(pager, { deltaX: -375 });
      pager.scrollLeft = 750;
      fireEvent.scroll(pager);
      act(() => vi.advanceTimersByTime(120));
      expect(ExponentPageSingleton.instance.tabIndex).toBe(2);
      expect(selected()).toBe('油品指数');
    } finally {
      vi.useRealTimers();
    }
  });

  it('builds no tab while its slot is hidden, and builds it once shown', async () => {
    const { container } = render(
      <div hidden>
        <ExponentPage />
      </div>,
    );
    await act(() => Promise.resolve());
    expect(screen.queryByText('砂石页')).toBeNull();
    // The pager learns of this through a MutationObserver, whose callback runs later, so the
    // content is awaited below.
    act(() => (container.firstElementChild as HTMLElement).removeAttribute('hidden'));
    expect(await screen.findByText('砂石页')).toBeTruthy();
  });
});

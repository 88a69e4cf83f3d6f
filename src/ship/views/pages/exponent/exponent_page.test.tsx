import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExponentPageSingleton } from '@ship/views/common/exponent_page_singleton';

vi.mock('./gravel_sand/exponent_gravel_sand_widget', () => ({
  ExponentGravelSandWidget: () => <p>砂石页</p>,
}));
vi.mock('./rate/exponent_rate_widget', () => ({ ExponentRateWidget: () => <p>运价页</p> }));
vi.mock('@ship/views/common/news_list/news_page', () => ({ NewsPage: () => <p>资讯页</p> }));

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

  it('builds no tab while its slot is hidden, and builds it once shown', async () => {
    const { container } = render(
      <div hidden>
        <ExponentPage />
      </div>,
    );
    await act(() => Promise.resolve());
    expect(screen.queryByText('砂石页')).toBeNull();
    act(() => (container.firstElementChild as HTMLElement).removeAttribute('hidden'));
    expect(await screen.findByText('砂石页')).toBeTruthy();
  });
});

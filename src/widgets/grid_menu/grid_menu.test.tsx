/*
 * Renders the grid menu, the about-us list and the user card, and checks their text, order and
 * inline styles. Screen size is set once for the whole run, and the DOM is emptied after each test
 * so that queries by role or text find only the current render. Timers stay real, so the about-us
 * case waits for actual animation frames.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '@utils/screen_util';
import { AboutUsList } from '@widgets/about_us';
import { UserInfoCard } from '@widgets/user_card';
import { GridMenu, GridMenuItem } from '.';

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, insets: { top: 0, bottom: 0 } }));
afterEach(cleanup);

/**
 * Takes the first n titles; each entry reports its own index, so a test can tell which one was
 * tapped.
 */
const entries = (n: number, onTap?: (i: number) => void) =>
  ['我的船舶', '银行账户', '发票抬头', '地址管理', '帮助反馈']
    .slice(0, n)
    .map(
      (title, i) =>
        new GridMenuItem({ icon: <i data-testid={`icon-${i}`} />, title, onTap: () => onTap?.(i) }),
    );

describe('GridMenu', () => {
  it('five entries lay out as rows of four, each cell tappable', () => {
    const onTap = vi.fn();
    render(<GridMenu header={<div>常用功能</div>} items={entries(5, onTap)} />);
    const grid = screen.getByRole('menu');
    // Only the inline template is checked, not measured positions: with four columns, the fifth
    // entry starts a second row.
    expect(grid.style.gridTemplateColumns).toBe('repeat(4, minmax(0, 1fr))');
    expect(grid.style.gridAutoRows).toBe('60px');
    expect(screen.getAllByRole('menuitem').map((e) => e.textContent)).toEqual([
      '我的船舶',
      '银行账户',
      '发票抬头',
      '地址管理',
      '帮助反馈',
    ]);
    // The click lands on the label and bubbles to the cell around it; the fifth entry has index 4.
    fireEvent.click(screen.getByText('帮助反馈'));
    expect(onTap).toHaveBeenCalledWith(4);
  });

  it('no entries shows neither card nor header', () => {
    const { container } = render(<GridMenu header={<div>常用功能</div>} items={[]} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('AboutUsList', () => {
  it('runs onReady once after the first frame, not on rebuilds', async () => {
    const onReady = vi.fn();
    const items = [
      new GridMenuItem({ icon: null, title: '用户协议', trailingIcon: <span>›</span> }),
      new GridMenuItem({ icon: null, title: '当前版本' }),
    ];
    const { rerender } = render(<AboutUsList items={items} onReady={onReady} />);
    // Rendering alone must not have called it; the call is expected only once a frame has passed.
    expect(onReady).not.toHaveBeenCalled();
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    // The second frame gives a repeated call the chance to happen before the count is checked.
    rerender(<AboutUsList items={items} onReady={onReady} />);
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(screen.getByText('关于我们')).toBeTruthy();
    // An entry without a trailing icon shows only its icon and title.
    expect(screen.getByText('当前版本').parentElement!.textContent).toBe('当前版本');
    // The parent's text takes in the title's siblings, so a trailing icon shows up after the
    // title.
    expect(screen.getByText('用户协议').parentElement!.textContent).toBe('用户协议›');
  });
});

it('UserInfoCard lays out leading, content and trailing', () => {
  render(<UserInfoCard leading={<b>头像</b>} content={<span>张三</span>} trailing={<i>编辑</i>} />);
  // textContent joins the parts in document order, so this one string proves the order too.
  expect(document.querySelector('.vq-user-card')!.textContent).toBe('头像张三编辑');
});

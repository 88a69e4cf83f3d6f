/*
 * Checks which picture and caption the placeholder shows for each status, and when its retry line
 * can be clicked. The table renders one set of props per row and compares the image path and the
 * text line, while the later tests cover the retry line and the default text of the fixed block.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '@utils/screen_util';
import { NoDataWidget, VqEmpty, type VqEmptyProps } from './vq_empty';

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, insets: { top: 0, bottom: 0 } }));
afterEach(cleanup);

/**
 * Null means that no image was drawn. The expected paths start with a slash that the `icon` props
 * lack, since the rendered `src` is what is read.
 */
const imageOf = (c: HTMLElement) => c.querySelector('img')?.getAttribute('src') ?? null;
/**
 * Tells a blank line from a missing one: `none` gives an empty string, `loading` gives null.
 */
const textOf = (c: HTMLElement) => c.querySelector('.vq-empty-text')?.textContent ?? null;

describe('VqEmpty', () => {
  it.each<[string, VqEmptyProps, string | null, string | null]>([
    [
      'fail ignores the caller text and icon',
      { status: 'fail', text: '没有船', icon: 'assets/image/a.png' },
      '/assets/image/nodata.png',
      '获取数据失败',
    ],
    ['empty without text', { status: 'empty' }, '/assets/image/nodata.png', '暂无数据'],
    [
      'empty with text and icon',
      { status: 'empty', text: '没有船', icon: 'assets/image/a.png' },
      '/assets/image/a.png',
      '没有船',
    ],
    ['none without text keeps an empty line', { status: 'none' }, '/assets/image/nodata.png', ''],
    ['loading has no text line', { status: 'loading', text: '没有船' }, '/assets/image/nodata.png', null],
    ['done shows nothing', { status: 'done', text: '没有船', showRetry: true }, null, null],
  ])('%s', (_name, props, image, text) => {
    const { container } = render(<VqEmpty {...props} />);
    expect(imageOf(container)).toBe(image);
    expect(textOf(container)).toBe(text);
  });

  it('the retry line follows showRetry, not onRetry', () => {
    const onRetry = vi.fn();
    const { rerender } = render(<VqEmpty status="fail" onRetry={onRetry} />);
    expect(screen.queryByText('点击刷新')).toBeNull();
    rerender(<VqEmpty status="fail" onRetry={onRetry} showRetry />);
    fireEvent.click(screen.getByText('点击刷新'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // No `onRetry` here, so the click below shows that the line can be tapped without a handler.
    rerender(<VqEmpty status="loading" showRetry />);
    fireEvent.click(screen.getByText('点击刷新'));
  });
});

it('NoDataWidget says "暂无数据" by default', () => {
  render(<NoDataWidget backgroundColor="#FFFFFF" />);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

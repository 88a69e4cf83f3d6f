/*
 * Checks the text widgets through what ends up in the DOM: copied content, highlighted pieces,
 * wrapping style and the bare price. The copy test swaps in a fake clipboard, and the clean-up
 * after each test resets that along with the toast.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FakeClipboard, setClipboard } from '@platform/clipboard';
import { ScreenUtil } from '@utils/screen_util';
import { HighlightText, PriceText, TextAndText, highlightPieces } from '@widgets/text';
import { Toast } from '@widgets/toast';

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, insets: { top: 0, bottom: 0 } }));
// The toast renders into its own React root, which cleanup() does not unmount, so it is dismissed
// separately, inside act because that changes the DOM.
afterEach(() => {
  cleanup();
  act(() => Toast.dismiss());
  setClipboard(undefined);
});

describe('TextAndText', () => {
  it('copies "" for a null value and says so', async () => {
    const clip = new FakeClipboard();
    // Old content is put in first, so reading "" at the end proves that the copy really wrote an
    // empty string.
    clip.text = '旧内容';
    setClipboard(clip);
    render(<TextAndText label="运单号" value={null} copy rightView={<b>不显示</b>} />);
    expect(screen.queryByText('不显示')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(screen.getByText('内容已复制')).toBeTruthy());
    expect(await clip.read()).toBe('');
  });
});

describe('HighlightText', () => {
  it('highlights every occurrence, the first at the start', () => {
    expect(highlightPieces('黄砂运黄砂', '黄砂')).toEqual([
      { text: '黄砂', hit: true },
      { text: '运', hit: false },
      { text: '黄砂', hit: true },
    ]);
    expect(highlightPieces('石子', '黄砂')).toEqual([{ text: '石子', hit: false }]);
    const { container } = render(<HighlightText text="黄砂运黄砂" keyword="黄砂" />);
    expect(container.querySelectorAll('[data-hit]')).toHaveLength(2);
  });

  // Covers no keyword, a keyword of Chinese characters and one of Latin letters, as splitting into
  // spans must not alter textContent.
  it.each(['', '黄砂', 'Ship'])(
    'wraps anywhere by style and adds no characters (keyword "%s")',
    (keyword) => {
      const { container } = render(<HighlightText text="长江Ship黄砂0123456789" keyword={keyword} />);
      const box = container.firstElementChild as HTMLElement;
      expect(box.textContent).toBe('长江Ship黄砂0123456789');
      expect(box.style.overflowWrap).toBe('anywhere');
    },
  );
});

describe('PriceText', () => {
  it('shows "--" alone, without prefix or unit', () => {
    const { container, rerender } = render(<PriceText value="--" prefix="¥" suffix="/吨" />);
    expect(container.textContent).toBe('--');
    // The same mounted component must bring the prefix and suffix back once a real value arrives.
    rerender(<PriceText value="35.50" prefix="¥" suffix="/吨" />);
    expect(container.textContent).toBe('¥35.50/吨');
  });
});

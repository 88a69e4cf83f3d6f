/*
 * Drives the search box through simulated DOM events and checks what reaches its callbacks and its
 * SearchController. The cases cover the search key, the clear button, the layout without that
 * button, and input method composition; a last one goes through buildSearchWidget. Each test makes
 * its own controller, because the box writes the typed text into it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '@utils/screen_util';
import { SearchController, SearchWidget, buildSearchWidget } from '.';

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, insets: { top: 0, bottom: 0 } }));
afterEach(cleanup);

/**
 * Looked up afresh on each call, so it is always the input now in the document.
 */
const box = () => screen.getByRole('searchbox') as HTMLInputElement;

describe('SearchWidget', () => {
  it('the search key runs onEditingComplete once, then editFinishedCallback once as focus leaves', () => {
    const order: string[] = [];
    render(
      <SearchWidget
        controller={new SearchController()}
        hint="搜索"
        icon={null}
        onEditingComplete={() => order.push('complete')}
        editFinishedCallback={() => order.push('finished')}
      />,
    );
    // Real focus is needed: blur() on an element that is not focused fires no event, and
    // editFinishedCallback would not run.
    box().focus();
    fireEvent.keyDown(box(), { key: 'Enter' });
    expect(order).toEqual(['complete', 'finished']);
    expect(document.activeElement).not.toBe(box());
  });

  it('the clear button empties the text and reports ""', () => {
    const controller = new SearchController();
    const onChanged = vi.fn();
    render(
      <SearchWidget controller={controller} hint="搜索" icon={null} isShowClear onChanged={onChanged} />,
    );
    fireEvent.change(box(), { target: { value: '黄沙' } });
    expect(onChanged).toHaveBeenLastCalledWith('黄沙');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(box().value).toBe('');
    // The clear handler writes the input and the controller separately, so both are checked.
    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('without isShowClear there is no clear button and the right padding stays', () => {
    const { container } = render(
      <SearchWidget controller={new SearchController()} hint="搜索" icon={null} />,
    );
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    const inner = container.querySelector<HTMLElement>('.vq-search-box-inner')!;
    // The whole class string is compared, which also proves that the "-inner-clear" modifier is
    // absent.
    expect(inner.className).toBe('vq-search-box-inner');
    expect(inner.style.background).toBe('var(--vq-white)');
  });

  it('does not report text while an input method is composing, only what it commits', () => {
    const onChanged = vi.fn();
    const onEditingComplete = vi.fn();
    const controller = new SearchController();
    render(
      <SearchWidget
        controller={controller}
        hint="搜索"
        icon={null}
        onChanged={onChanged}
        onEditingComplete={onEditingComplete}
      />,
    );
    // The simulated events below carry no isComposing flag, so the widget's own record of this
    // start is what holds them back.
    fireEvent.compositionStart(box());
    fireEvent.change(box(), { target: { value: 'huang' } });
    fireEvent.change(box(), { target: { value: 'huangsha' } });
    // Enter picks the candidate; it is not the search key.
    fireEvent.keyDown(box(), { key: 'Enter' });
    expect(onChanged).not.toHaveBeenCalled();
    expect(onEditingComplete).not.toHaveBeenCalled();
    // Set directly, without a change event, so the commit can only be reported by compositionEnd.
    box().value = '黄沙';
    fireEvent.compositionEnd(box());
    // A browser that sends the committed text once more reports it only once.
    fireEvent.change(box(), { target: { value: '黄沙' } });
    // Comparing the full call list also rules out a leaked "huang" or "huangsha".
    expect(onChanged.mock.calls).toEqual([['黄沙']]);
    expect(controller.text).toBe('黄沙');
  });
});

it('buildSearchWidget submits the current text on the search key', () => {
  const controller = new SearchController();
  const onSubmit = vi.fn();
  render(<>{buildSearchWidget(controller, () => {}, onSubmit)}</>);
  expect(box().placeholder).toBe('请输入货物类型或运单号搜索');
  fireEvent.change(box(), { target: { value: 'YD2024' } });
  fireEvent.keyDown(box(), { key: 'Enter' });
  // The submit callback takes no text from the key event; the value comes from the controller,
  // which the change above filled.
  expect(onSubmit).toHaveBeenCalledWith('YD2024');
});

/*
 * Renders the page scaffold and its form variant with small bodies and checks the resulting DOM:
 * which box holds the content, which classes and inline styles it carries, and where taps end up.
 * Most tests find a known text and look at its parent, so they depend on the scaffold placing
 * children directly inside the body box. Plain pages are tested apart from gradient ones, because
 * they take different branches at the end of the render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { EditFormPage, PageScaffold } from './page_scaffold';

describe('PageScaffold', () => {
  it('lays out bar, scrolling body and bottom bar', () => {
    render(
      <PageScaffold title="编辑地址" testId="page" bottomBar={<span>保存</span>}>
        <p>字段</p>
      </PageScaffold>,
    );
    const page = screen.getByTestId('page');
    expect(page.textContent).toContain('编辑地址');
    // Class names are split and compared as a subset, so further classes on the body do not break
    // the test.
    expect(screen.getByText('字段').parentElement?.className.split(' ')).toEqual(
      expect.arrayContaining(['vq-page-body', 'vq-page-body-scroll']),
    );
    expect(screen.getByText('保存').parentElement?.className.split(' ')).toEqual(
      expect.arrayContaining(['vq-page-bottom-bar']),
    );
  });

  it("adds the feature's class to the page column, beside its own", () => {
    render(
      <PageScaffold title="资讯" testId="page" className="vq-news-detail" plain>
        <p>正文</p>
      </PageScaffold>,
    );
    // Here the list must match exactly, so the feature's class follows the scaffold's own and
    // nothing else is added.
    expect(screen.getByTestId('page').className.split(' ')).toEqual(['vq-page', 'vq-news-detail']);
  });

  it('a body with its own scroller does not scroll twice', () => {
    render(
      <PageScaffold title="列表" scroll={false}>
        <p>行</p>
      </PageScaffold>,
    );
    // Scrolling is on by default; without scroll={false} the body would scroll around the list's
    // own scroller.
    expect(screen.getByText('行').parentElement?.className.split(' ')).not.toContain('vq-page-body-scroll');
  });

  it('a failed load shows the failure placeholder in place of body and bottom bar, and retries', () => {
    const onRetry = vi.fn();
    render(
      <PageScaffold title="船舶详情" failed onRetry={onRetry} bottomBar={<span>编辑</span>}>
        <p>字段</p>
      </PageScaffold>,
    );
    // getByText throws when the text is missing, so this call is an assertion in itself.
    screen.getByText('获取数据失败');
    expect(screen.queryByText('字段')).toBeNull();
    expect(screen.queryByText('编辑')).toBeNull();
    fireEvent.click(screen.getByText('点击刷新'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('a tap on the page reaches onTap, a tap on the bottom bar does not', () => {
    const onTap = vi.fn();
    render(
      <PageScaffold title="添加银行账户" onTap={onTap} bottomBar={<span>保存</span>}>
        <p>字段</p>
      </PageScaffold>,
    );
    // The bar is tapped first, while the count is still zero. Its click would bubble up to the
    // page's onTap, but the bar stops propagation whenever onTap is given.
    fireEvent.click(screen.getByText('保存'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('字段'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PageScaffold frame', () => {
  it('keeps the gradient frame without its gradient when asked', () => {
    const { container } = render(
      <PageScaffold title="选择始发地" heightRatio={0}>
        <p>港口</p>
      </PageScaffold>,
    );
    // The frame and the gradient are separate elements: a ratio of 0 drops the inner one and keeps
    // the frame around the page.
    expect(container.querySelector('.vq-gradient-page')).not.toBeNull();
    expect(container.querySelector('.vq-gradient')).toBeNull();
  });
});

describe('PageScaffold gradient', () => {
  it("paints the page's own gradient where it names one", () => {
    const { container } = render(
      <PageScaffold title="关于我们" gradientColors={['red', 'blue']} gradientStops={[0, 0.7]}>
        <p>关于船务</p>
      </PageScaffold>,
    );
    const gradient = container.querySelector<HTMLElement>('.vq-gradient');
    // Stops are fractions and turn into percentages, so 0.7 becomes 70%.
    expect(gradient?.style.backgroundImage).toContain('red 0%, blue 70%');
  });
});

describe('PageScaffold plain background', () => {
  it('paints the page box its test id names', () => {
    render(
      <PageScaffold plain testId="page" background="var(--vq-white)" title="常跑航线">
        <p>航线</p>
      </PageScaffold>,
    );
    // A plain page paints its own column, the element that carries the test id; a gradient page
    // hands the colour to its frame instead.
    expect(screen.getByTestId('page').style.background).toBe('var(--vq-white)');
  });
});

describe('PageScaffold body box', () => {
  it('hands the scrolling body to a page that measures it', () => {
    const body = createRef<HTMLDivElement>();
    render(
      <PageScaffold title="首页" bodyRef={body}>
        <p>列表</p>
      </PageScaffold>,
    );
    // The ref must point at the box that holds the children, since a page measures or scrolls
    // through it.
    expect(body.current).toBe(screen.getByText('列表').parentElement);
  });
});

describe('PageScaffold unframed', () => {
  it('puts a plain page column straight into its parent, a tab slot', () => {
    render(
      <section data-testid="slot">
        <PageScaffold plain unframed testId="page" scroll={false}>
          <p>标签页</p>
        </PageScaffold>
      </section>,
    );
    // Without unframed, a plain page would have a vq-page-plain box between the slot and the
    // column.
    expect(screen.getByTestId('page').parentElement).toBe(screen.getByTestId('slot'));
    // An exact match is possible because scroll is off and no body class is given, so the falsy
    // entries leave no trace in the name.
    expect(screen.getByText('标签页').parentElement?.className).toBe('vq-page-body');
  });
});

describe('PageScaffold overlay', () => {
  it('lays the overlay over the page, outside the scrolling body', () => {
    render(
      <PageScaffold title="关注的船" testId="page" overlay={<span>查船</span>}>
        <p>行</p>
      </PageScaffold>,
    );
    // As a direct child of the page column the overlay stays put while the body scrolls.
    expect(screen.getByText('查船').parentElement).toBe(screen.getByTestId('page'));
  });
});

describe('EditFormPage', () => {
  it('submits from the bottom bar and shows its extra action beside it', () => {
    const onSubmit = vi.fn();
    render(
      <EditFormPage title="添加地址" submitText="保存" onSubmit={onSubmit} extraActions={<span>删除</span>}>
        <p>联系人</p>
      </EditFormPage>,
    );
    fireEvent.click(screen.getByText('保存'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // closest is used because the actions sit in a wrapper inside the bar, not directly in it.
    expect(screen.getByText('删除').closest('.vq-page-bottom-bar')).not.toBeNull();
    expect(screen.getByText('联系人').parentElement?.className.split(' ')).toEqual(
      expect.arrayContaining(['vq-page-body-scroll']),
    );
  });

  it('a form gives the submit button its own look', () => {
    render(
      <EditFormPage
        title="编辑发票"
        submitText="保存"
        onSubmit={() => {}}
        submitButton={{ isPill: true, height: 35 }}
      >
        <p>抬头</p>
      </EditFormPage>,
    );
    // The text may be nested inside the button, so the test climbs to the element that carries the
    // style. The form's height of 35 is spread after the default 44 and replaces it.
    const button = screen.getByText('保存').closest('.vq-button') as HTMLElement;
    expect(button.style.height).toBe('35px');
  });

  it('a delete action stands before the submit button, in the delete colours and the submit look', () => {
    const onSubmit = vi.fn();
    const onDelete = vi.fn();
    render(
      <EditFormPage
        title="编辑地址"
        submitText="保存"
        onSubmit={onSubmit}
        onDelete={onDelete}
        submitButton={{ isPill: true, height: 40 }}
      >
        <p>联系人</p>
      </EditFormPage>,
    );
    // querySelectorAll returns document order, so taking the buttons apart by position also tests
    // that delete comes first.
    const [del, save] = Array.from(document.querySelectorAll<HTMLElement>('.vq-page-bottom-bar .vq-button'));
    expect([del.textContent, save.textContent]).toEqual(['删除', '保存']);
    expect(del.style.background).toBe('var(--vq-delete-button-background-color)');
    // Both buttons spread the same look, so the height of 40 reaches the delete button too; its
    // colours come after the spread and cannot be overridden by submitButton.
    expect(del.style.height).toBe(save.style.height);
    fireEvent.click(screen.getByText('删除'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('no delete action without onDelete', () => {
    // The delete button depends on the handler alone, so a form for a new entry leaves onDelete
    // out.
    render(
      <EditFormPage title="添加地址" submitText="保存" onSubmit={() => {}}>
        <p>联系人</p>
      </EditFormPage>,
    );
    expect(screen.queryByText('删除')).toBeNull();
  });
});

/*
 * Renders HTML strings through VqHtmlWidget and checks two things: whether a click or submit has
 * its default action cancelled, and which addresses reach the launcher. Each test starts with a
 * new FakeLauncher and a mocked ImagePreview.preview, so opened links and previews are read from
 * those two records. shown() must be awaited before an event is fired, because it resolves only
 * once the content is in the DOM; clickLeavesDefault() then dispatches the event and reports on
 * it.
 */
import { createEvent, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@config/env_config';
import { FakeLauncher, setLauncher } from '@platform/launcher';
import { VqHtmlWidget } from '@widgets/html_view';
import { ImagePreview } from '@widgets/preview';

let launcher: FakeLauncher;
let preview: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  launcher = new FakeLauncher();
  setLauncher(launcher);
  preview = vi.spyOn(ImagePreview, 'preview').mockImplementation(() => undefined as never);
});
afterEach(() => {
  setLauncher(undefined);
  EnvConfig.env = 'prod';
});

async function shown(html: string): Promise<HTMLElement> {
  // The extra paragraph is a marker: findByText retries until it appears, so the markup before it
  // can be queried afterwards. The html passed in must not hold another element reading exactly 尾,
  // since findByText rejects on two matches.
  const { container } = render(<VqHtmlWidget html={`${html}<p>尾</p>`} />);
  await screen.findByText('尾');
  return container.querySelector<HTMLElement>('.vq-html')!;
}

/** Fires a click and tells whether the page's own default action (navigation) was left to run. */
function clickLeavesDefault(el: Element, type: 'click' | 'auxclick' = 'click'): boolean {
  // The event has to be cancelable, or preventDefault would leave defaultPrevented false, and it
  // has to bubble to reach a listener above the element. Button 0 is the primary button and 1 the
  // middle one.
  const ev = new MouseEvent(type, { bubbles: true, cancelable: true, button: type === 'click' ? 0 : 1 });
  fireEvent(el, ev);
  return !ev.defaultPrevented;
}

describe('clicks inside the HTML view never navigate the app', () => {
  it.each<[string, string, string, string[]]>([
    ['an https link opens outside', 'prod', '<a href="https://a.example/n">链</a>', ['https://a.example/n']],
    ['an http link stays shut outside dev', 'prod', '<a href="http://a.example/n">链</a>', []],
    ['an http link opens in dev', 'dev', '<a href="http://a.example/n">链</a>', ['http://a.example/n']],
    ['a fragment link', 'dev', '<a href="#top">链</a>', []],
    ['a relative link', 'dev', '<a href="/news/1">链</a>', []],
    [
      'a link with a target',
      'prod',
      '<a href="https://a.example/t" target="_top">链</a>',
      ['https://a.example/t'],
    ],
    [
      'a link around text in a span',
      'prod',
      '<a href="https://a.example/s"><span>链</span></a>',
      ['https://a.example/s'],
    ],
  ])('%s', async (_name, env, html, opened) => {
    EnvConfig.env = env;
    await shown(html);
    expect(clickLeavesDefault(screen.getByText('链'))).toBe(false);
    // The opening may come after the click has been dispatched, so the list is polled. The whole
    // list is compared, which means a link opened twice fails as well.
    await waitFor(() => expect(launcher.opened).toEqual(opened));
    expect(preview).not.toHaveBeenCalled();
  });

  it('a linked picture only previews; the link neither opens nor navigates', async () => {
    const box = await shown('<a href="https://a.example/n"><img src="https://p.example/1.png"></a>');
    expect(clickLeavesDefault(box.querySelector('img')!)).toBe(false);
    expect(preview.mock.calls[0][0].map((f: { path: string }) => f.path)).toEqual([
      'https://p.example/1.png',
    ]);
    // Gives an opening queued as a promise callback one microtask to run before the list is
    // checked for being empty.
    await Promise.resolve();
    expect(launcher.opened).toEqual([]);
  });

  it('an SVG link and a middle click are cancelled too', async () => {
    const box = await shown(
      '<svg><a href="https://a.example/svg"><text>图链</text></a></svg><a href="https://a.example/m">中</a>',
    );
    // The click lands on the text inside the SVG anchor, so the link has to be found from a
    // descendant.
    expect(clickLeavesDefault(box.querySelector('svg a text')!)).toBe(false);
    expect(clickLeavesDefault(screen.getByText('中'), 'auxclick')).toBe(false);
    expect(launcher.opened).not.toContain('https://a.example/m');
  });

  it('a submit inside the view is cancelled before it can leave', async () => {
    const box = await shown('<p>表</p>');
    // The sanitiser lets no form through; one that got in anyway still cannot submit.
    const form = document.createElement('form');
    form.action = 'https://evil.example/steal';
    // Appending to the rendered box bypasses the html prop, so the cancelling has to come from a
    // listener on the box or an ancestor.
    box.appendChild(form);
    const ev = createEvent.submit(form);
    fireEvent(form, ev);
    expect(ev.defaultPrevented).toBe(true);
  });

  it('clicks outside links and pictures keep their default', async () => {
    await shown('<details><summary>摘</summary>内</details>');
    // Toggling the details element is the default action of its summary, so cancelling every click
    // in the view would keep it from opening.
    expect(clickLeavesDefault(screen.getByText('摘'))).toBe(true);
  });
});

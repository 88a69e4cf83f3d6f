import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from '@utils/html_sanitizer';

function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

describe('sanitizeHtml', () => {
  it('removes scripts, event handlers and javascript: links while a video block survives', async () => {
    const dirty =
      '<p onclick="steal()">公告</p>' +
      '<script>alert(1)</script>' +
      '<a href="javascript:alert(2)">点我</a>' +
      '<img src="https://oss.example/a.png#7" width="343" height="auto" onerror="steal()">' +
      '<video controls width="343" height="202" poster="https://oss.example/p.jpg">' +
      '<source src="https://oss.example/v.mp4#9" type="video/mp4"></video>';
    const box = parse(await sanitizeHtml(dirty));

    expect(box.querySelector('script')).toBeNull();
    expect(box.innerHTML).not.toMatch(/onclick|onerror|javascript:|steal|alert/);
    expect(box.querySelector('p')?.textContent).toBe('公告');
    expect(box.querySelector('a')?.hasAttribute('href')).toBe(false);

    const img = box.querySelector('img');
    expect([img?.getAttribute('src'), img?.getAttribute('width'), img?.getAttribute('height')]).toEqual([
      'https://oss.example/a.png#7',
      '343',
      'auto',
    ]);
    const video = box.querySelector('video');
    expect([
      video?.getAttribute('width'),
      video?.getAttribute('height'),
      video?.hasAttribute('controls'),
    ]).toEqual(['343', '202', true]);
    expect(video?.querySelector('source')?.getAttribute('src')).toBe('https://oss.example/v.mp4#9');
  });

  it.each<[string, string | null]>([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com/a', 'http://example.com/a'],
    ['/news/1', '/news/1'],
    ['#top', '#top'],
    [' JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:x', null],
    ['tel:10086', null],
    ['mailto:a@b.c', null],
    ['ftp://example.com', null],
  ])('a link to %j keeps %j', async (href, expected) => {
    const box = parse(await sanitizeHtml(`<a href="${href}">x</a>`));
    expect(box.querySelector('a')?.getAttribute('href') ?? null).toBe(expected);
  });

  it('drops frames and embedded objects, and gives "" for nothing', async () => {
    const box = parse(
      await sanitizeHtml(
        '<iframe src="https://x.example"></iframe><object data="x.swf"></object><b>正文</b>',
      ),
    );
    expect(box.innerHTML).toBe('<b>正文</b>');
    expect(await sanitizeHtml('')).toBe('');
  });
});

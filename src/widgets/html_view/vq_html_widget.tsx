import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { EnvConfig } from '@config/env_config';
import { File } from '@model/entity/file';
import { getLauncher } from '@platform/launcher';
import { sanitizeHtml } from '@utils/html_sanitizer';
import { VqText } from '@widgets/text';
import { ImagePreview } from '@widgets/preview';
import { VideoWidget } from '@widgets/video_player';
import './html_view.css';
import { classes } from '@utils/class_names';

export interface VqHtmlWidgetProps {
  html: string;
  /** News details lay tables out themselves; advert details leave them to the HTML. */
  isTable?: boolean;
}

/** The URL of a video element: the first non-empty src="…" of its inner HTML, "amp;" removed. */
export function videoUrlOf(innerHtml: string): string {
  const m = /src="([^"]+)"/.exec(innerHtml);
  return (m?.[1] ?? '').replace(/amp;/g, '');
}

interface TableData {
  head: string[];
  rows: string[][];
}

function tableOf(t: Element): TableData {
  const head = [...t.querySelectorAll('thead th')].map((c) => c.textContent ?? '');
  const rows = [...t.querySelectorAll('tbody tr')].map((tr) =>
    [...tr.querySelectorAll('td')].map((c) => c.textContent ?? ''),
  );
  return { head, rows };
}

const XLINK = 'http://www.w3.org/1999/xlink';

/** A link of the platform leaves the app only as https (http too in the dev environment). */
export function isOpenableLink(href: string, env: string = EnvConfig.env): boolean {
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return false;
  }
  if (url.hostname === '') return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && env === 'dev');
}

function inView<T extends Element>(el: T | null, root: HTMLElement | null): T | null {
  return el && root?.contains(el) ? el : null;
}

/** The link (HTML or SVG) a click inside the view landed in, if any. */
function linkOf(target: EventTarget | null, root: HTMLElement | null): Element | null {
  return target instanceof Element ? inView(target.closest('a, area'), root) : null;
}

/**
 * A click that would navigate is cancelled first, whatever follows: a picture previews, an outside
 * link opens through the launcher, anything else does nothing.
 */
function onViewClick(e: MouseEvent, root: HTMLElement | null): void {
  const link = linkOf(e.target, root);
  if (link) e.preventDefault();
  const img = e.target instanceof Element ? inView(e.target.closest('img'), root) : null;
  if (img) {
    e.preventDefault();
    const src = img.getAttribute('src') ?? '';
    if (src) ImagePreview.preview([new File({ path: src })]);
    return;
  }
  if (!link) return;
  const href = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
  if (href && isOpenableLink(href)) void getLauncher().openUrl(href);
}

type Slot = { kind: 'video'; url: string } | { kind: 'table'; table: TableData };

function HtmlTable({ table }: { table: TableData }): ReactNode {
  const cell = (text: string, i: number, n: number, head: boolean) => (
    <div
      key={i}
      className={classes(
        'vq-html-table-cell',
        i === 0 && 'vq-html-table-cell-first',
        i === n - 1 && 'vq-html-table-cell-last',
      )}
    >
      <VqText
        data={text}
        fontSize={head ? 10 : 13}
        color={head ? 'var(--vq-text-secondary)' : 'var(--vq-black)'}
      />
    </div>
  );
  return (
    <div className="vq-html-table" role="table">
      <div role="row" className="vq-html-table-head">
        {table.head.map((t, i) => cell(t, i, table.head.length, true))}
      </div>
      {table.rows.map((r, k) => (
        <div key={k} role="row" className="vq-html-table-row">
          {r.map((t, i) => cell(t, i, r.length, false))}
        </div>
      ))}
    </div>
  );
}

/** The platform's rich text, sanitised first; pictures preview, links open outside, videos play here. */
export function VqHtmlWidget({ html, isTable = false }: VqHtmlWidgetProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [slots, setSlots] = useState<{ el: Element; slot: Slot }[]>([]);

  useEffect(() => {
    let alive = true;
    void sanitizeHtml(html).then((clean) => {
      const el = box.current;
      if (!alive || !el) return;
      el.innerHTML = clean;
      const found: { el: Element; slot: Slot }[] = [];
      for (const v of [...el.querySelectorAll('video')]) {
        const holder = document.createElement('div');
        holder.className = 'vq-html-video';
        holder.style.cssText = 'width:343px;height:202px;max-width:100%';
        found.push({ el: holder, slot: { kind: 'video', url: videoUrlOf(v.innerHTML) } });
        v.replaceWith(holder);
      }
      if (isTable) {
        for (const t of [...el.querySelectorAll('table')]) {
          const holder = document.createElement('div');
          found.push({ el: holder, slot: { kind: 'table', table: tableOf(t) } });
          t.replaceWith(holder);
        }
      }
      setSlots(found);
    });
    return () => {
      alive = false;
    };
  }, [html, isTable]);

  // No submit leaves the view, whatever got into it: the app's page is never reloaded or posted away.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const cancel = (e: Event) => e.preventDefault();
    el.addEventListener('submit', cancel, true);
    return () => el.removeEventListener('submit', cancel, true);
  }, []);

  return (
    <>
      <div
        ref={box}
        className="vq-html"
        onClick={(e) => onViewClick(e.nativeEvent, box.current)}
        onAuxClick={(e) => {
          if (linkOf(e.target, box.current)) e.preventDefault();
        }}
      />
      {slots.map(({ el, slot }, i) =>
        createPortal(
          slot.kind === 'video' ? (
            <VideoWidget source={slot.url} playBtnType="play" durationUnderCentre showBottomBar={false} />
          ) : (
            <HtmlTable table={slot.table} />
          ),
          el,
          String(i),
        ),
      )}
    </>
  );
}

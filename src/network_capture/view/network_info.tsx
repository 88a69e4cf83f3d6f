import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { NetworkHistoryTable } from '../db/network_history_table';
import { createCurl } from '../util/curl';
import { cw } from '../util/screen_adapter';
import {
  HeadersWidget,
  HexWidget,
  JsonTextWidget,
  MultipartWidget,
  QueryStringWidget,
  TextWidget,
} from './body_views';
import { captureStack } from './capture_stack';
import { copyText, DialogUtil } from './copy_dialog';
import { DragIcon } from './icons';
import { ORANGE } from './styles';
import { useTaps } from './use_taps';

export const MIN_PANE = 50;

export function requestTabs(record: NetworkHistoryTable): string[] {
  const ct = record.requestHeader('content-type');
  return [
    'Headers',
    ...(record.method === 'GET' ? ['Query String'] : []),
    ...(ct.includes('json') ? ['JSON Text'] : []),
    ...(ct.includes('multipart') ? ['Multipart'] : []),
    'Text',
    'Hex',
  ];
}

export function responseTabs(record: NetworkHistoryTable): string[] {
  return [
    'Headers',
    ...(record.responseHeader('content-type').includes('json') ? ['JSON Text'] : []),
    'Text',
    'Hex',
  ];
}

/** The request pane's height after a drag: at least the minimum, at most the maximum. */
export function clampPane(height: number, min: number, max: number): number {
  if (height <= min) return min;
  if (height >= max) return max;
  return height;
}

function requestView(tab: string, r: NetworkHistoryTable): ReactNode {
  switch (tab) {
    case 'Headers':
      return <HeadersWidget map={{ '': `${r.method ?? ''} ${r.pathParams}`, ...(r.requestHeaders ?? {}) }} />;
    case 'Query String':
      return <QueryStringWidget text={r.params} />;
    case 'JSON Text':
      return <JsonTextWidget text={r.params} />;
    case 'Multipart':
      return <MultipartWidget text={r.params} />;
    case 'Text':
      return <TextWidget text={r.params} />;
    default:
      return <HexWidget text={r.params} />;
  }
}

function responseView(tab: string, r: NetworkHistoryTable): ReactNode {
  switch (tab) {
    case 'Headers':
      return (
        <HeadersWidget
          bottom
          map={{ '': `HTTP/1.1 ${r.statusCode ?? 0} ${r.reasonPhrase ?? ''}`, ...(r.responseHeaders ?? {}) }}
        />
      );
    case 'JSON Text':
      return <JsonTextWidget bottom text={r.response} />;
    case 'Text':
      return <TextWidget bottom text={r.response} />;
    default:
      return <HexWidget bottom text={r.response} />;
  }
}

function TabBar({
  tabs,
  selected,
  onSelect,
  label,
}: {
  tabs: string[];
  selected: number;
  onSelect: (i: number) => void;
  label: string;
}) {
  return (
    <div
      role="tablist"
      aria-label={label}
      style={{
        height: cw(34),
        background: '#F2F3F5',
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        WebkitTapHighlightColor: 'transparent',
        flex: 'none',
      }}
    >
      {tabs.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === selected}
          onClick={() => onSelect(i)}
          style={{
            flex: 'none',
            margin: `0 ${cw(4)}px`,
            padding: `${cw(3)}px ${cw(10)}px`,
            fontSize: cw(13),
            borderRadius: 1000,
            // The indicator: a white pill with a one-pixel orange outline.
            border: i === selected ? `1px solid ${ORANGE}` : '1px solid transparent',
            background: i === selected ? '#ffffff' : 'transparent',
            color: i === selected ? ORANGE : '#333333',
            outline: 'none',
          }}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

/** Tab panes that stay mounted once shown, so background results are kept while hidden. */
function Panes({
  tabs,
  selected,
  view,
}: {
  tabs: string[];
  selected: number;
  view: (tab: string) => ReactNode;
}) {
  const [shown, setShown] = useState<Set<number>>(() => new Set([selected]));
  if (!shown.has(selected)) setShown(new Set(shown).add(selected));
  return (
    <>
      {tabs.map((t, i) =>
        shown.has(i) ? (
          <div key={t} role="tabpanel" aria-label={t} hidden={i !== selected} style={{ height: '100%' }}>
            {view(t)}
          </div>
        ) : null,
      )}
    </>
  );
}

const MENU = ['Copy URL', 'Copy cURL Request', 'Copy Response'] as const;

export function menuText(item: (typeof MENU)[number], r: NetworkHistoryTable): string {
  if (item === 'Copy URL') return r.url ?? '';
  if (item === 'Copy cURL Request') return createCurl(r);
  return r.response ?? '';
}

export function NetworkInfoWidget({ record }: { record: NetworkHistoryTable }): ReactNode {
  const [reqTabs] = useState(() => requestTabs(record));
  const [rspTabs] = useState(() => responseTabs(record));
  const [reqTab, setReqTab] = useState(0);
  const [rspTab, setRspTab] = useState(0);
  const [paneHeight, setPaneHeight] = useState(() => cw(200));
  const [bodyHeight, setBodyHeight] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; moved: boolean } | undefined>(undefined);
  const copyPath = useTaps(() => void DialogUtil.showCopyDialog(record.path));

  useLayoutEffect(() => {
    const el = body.current;
    if (!el) return;
    const measure = () => setBodyHeight(el.clientHeight);
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);

  const max = bodyHeight - cw(MIN_PANE) - cw(68);
  const height =
    bodyHeight > 0 ? clampPane(paneHeight, cw(MIN_PANE), Math.max(max, cw(MIN_PANE))) : paneHeight;

  return (
    <div
      role="main"
      aria-label={record.path}
      style={{ position: 'fixed', inset: 0, background: '#ffffff', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          background: ORANGE,
          color: '#ffffff',
          height: cw(48),
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => captureStack.pop()}
          style={{ background: 'none', border: 'none', color: '#fff', fontSize: cw(20), width: cw(48) }}
        >
          ←
        </button>
        <div
          onClick={copyPath}
          style={{ flex: 1, fontSize: cw(16), overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {record.path}
        </div>
        <button
          type="button"
          aria-label="菜单"
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen((v) => !v)}
          style={{ background: 'none', border: 'none', color: '#fff', fontSize: cw(20), width: cw(48) }}
        >
          ⋮
        </button>
      </div>
      {menuOpen && (
        <>
          <div style={{ position: 'fixed', inset: 0, zIndex: 1 }} onClick={() => setMenuOpen(false)} />
          <div
            role="menu"
            style={{
              position: 'absolute',
              right: cw(8),
              top: cw(44),
              zIndex: 2,
              background: '#fff',
              boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
              borderRadius: cw(4),
            }}
          >
            {MENU.map((m) => (
              <div
                key={m}
                role="menuitem"
                onClick={() => {
                  setMenuOpen(false);
                  void copyText(menuText(m, record));
                }}
                style={{ padding: `${cw(12)}px ${cw(16)}px`, fontSize: cw(14), color: '#333' }}
              >
                {m}
              </div>
            ))}
          </div>
        </>
      )}
      <div ref={body} style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <TabBar label="Request" tabs={reqTabs} selected={reqTab} onSelect={setReqTab} />
        <div data-testid="request-pane" style={{ height, flex: 'none', overflow: 'hidden' }}>
          <Panes tabs={reqTabs} selected={reqTab} view={(t) => requestView(t, record)} />
        </div>
        <div
          data-testid="divider"
          style={{ position: 'relative', touchAction: 'none', flex: 'none' }}
          onPointerDown={(e) => {
            drag.current = { y: e.clientY, moved: false };
          }}
          onPointerMove={(e) => {
            const d = drag.current;
            if (!d) return;
            const dy = e.clientY - d.y;
            if (!d.moved && Math.abs(dy) < 4) return;
            if (!d.moved) e.currentTarget.setPointerCapture?.(e.pointerId);
            d.moved = true;
            d.y = e.clientY;
            setPaneHeight(clampPane(height + dy, cw(MIN_PANE), Math.max(max, cw(MIN_PANE))));
          }}
          onPointerUp={() => {
            drag.current = undefined;
          }}
          onClickCapture={(e) => {
            // A drag that ends over a tab does not select it.
            if (drag.current?.moved) e.stopPropagation();
          }}
        >
          <div
            style={{
              position: 'absolute',
              left: '50%',
              top: 0,
              transform: 'translate(-50%, -50%)',
              zIndex: 1,
              lineHeight: 0,
            }}
          >
            <DragIcon size={cw(20)} />
          </div>
          <TabBar label="Response" tabs={rspTabs} selected={rspTab} onSelect={setRspTab} />
        </div>
        <div data-testid="response-pane" style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
          <Panes tabs={rspTabs} selected={rspTab} view={(t) => responseView(t, record)} />
        </div>
      </div>
    </div>
  );
}

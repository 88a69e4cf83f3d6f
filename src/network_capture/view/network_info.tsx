/*
 * Shows one captured record as two stacked panes, request above and response below, each with its
 * own tab bar. The tab labels are worked out from the method and content types, and the same
 * strings then pick the view in requestView and responseView. The response tab bar doubles as the
 * divider: PaneDivider reports pointer steps, and usePaneHeight turns them into a clamped height
 * for the request pane, leaving the rest of the body to the response. The bar on top closes the
 * page through the capture stack and opens a menu that copies parts of the record.
 */
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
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
import './capture_tokens.css';
import './network_info.css';
import { useTaps } from './use_taps';

export const MIN_PANE = 50;

/**
 * A GET with a JSON content type gets Headers, Query String, JSON Text, Text, Hex. The match is a
 * case-sensitive substring test, so "application/json; charset=utf-8" counts as well.
 */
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

/**
 * The cases must match the labels from requestTabs exactly; a label without a case falls through
 * to the hex view.
 */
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
      // The status line goes into the map ahead of the headers: 200 and "OK" give "HTTP/1.1 200
      // OK". The protocol text is fixed, not read from the record, and a missing status shows as
      // 0.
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
    <div role="tablist" aria-label={label} className="vq-capture-tabs">
      {tabs.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === selected}
          onClick={() => onSelect(i)}
          className={i === selected ? 'vq-capture-tab vq-capture-tab-selected' : 'vq-capture-tab'}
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
  // Setting state while rendering makes React render again at once, and the has check ends the
  // loop. Going from tab 0 to tab 3 makes the set {0, 3}: both panes stay mounted and only 3 is
  // visible. The set is copied because React compares state by identity.
  if (!shown.has(selected)) setShown(new Set(shown).add(selected));
  return (
    <>
      {tabs.map((t, i) =>
        shown.has(i) ? (
          <div
            key={t}
            role="tabpanel"
            aria-label={t}
            hidden={i !== selected}
            className="vq-capture-tab-panel"
          >
            {view(t)}
          </div>
        ) : null,
      )}
    </>
  );
}

const MENU = ['Copy URL', 'Copy cURL Request', 'Copy Response'] as const;

/**
 * A missing url or response becomes an empty text, which still goes to copyText and so still
 * produces a notice.
 */
export function menuText(item: (typeof MENU)[number], r: NetworkHistoryTable): string {
  if (item === 'Copy URL') return r.url ?? '';
  if (item === 'Copy cURL Request') return createCurl(r);
  return r.response ?? '';
}

function InfoBar({
  record,
  menuOpen,
  onMenu,
}: {
  record: NetworkHistoryTable;
  menuOpen: boolean;
  onMenu: () => void;
}) {
  const copyPath = useTaps(() => void DialogUtil.showCopyDialog(record.path));
  return (
    <div className="vq-capture-info-bar">
      <button
        type="button"
        aria-label="返回"
        className="vq-capture-info-bar-button"
        onClick={() => captureStack.pop()}
      >
        ←
      </button>
      <div onClick={copyPath} className="vq-capture-info-title">
        {record.path}
      </div>
      <button
        type="button"
        aria-label="菜单"
        aria-expanded={menuOpen}
        className="vq-capture-info-bar-button"
        onClick={onMenu}
      >
        ⋮
      </button>
    </div>
  );
}

/** The copy menu under the bar; a tap beside it closes it. */
function InfoMenu({ record, onClose }: { record: NetworkHistoryTable; onClose: () => void }) {
  return (
    <>
      <div className="vq-capture-menu-mask" onClick={onClose} />
      <div role="menu" className="vq-capture-menu">
        {MENU.map((m) => (
          <div
            key={m}
            role="menuitem"
            className="vq-capture-menu-item"
            onClick={() => {
              // The menu can go away before the copy ends, since the notice is drawn by CopyLayer
              // and not by the menu.
              onClose();
              void copyText(menuText(m, record));
            }}
          >
            {m}
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * The request pane's height: dragged by the divider, kept between the minimum and what leaves the
 * response pane its minimum, in a body measured as it resizes.
 */
function usePaneHeight(body: RefObject<HTMLDivElement | null>) {
  const [paneHeight, setPaneHeight] = useState(() => cw(200));
  const [bodyHeight, setBodyHeight] = useState(0);
  // A layout effect measures before the first paint, so the unclamped starting height is not shown
  // first. Where ResizeObserver does not exist, that single measurement is the only one.
  useLayoutEffect(() => {
    const el = body.current;
    if (!el) return;
    const measure = () => setBodyHeight(el.clientHeight);
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, [body]);
  // If cw left numbers unchanged, a body of 600 would give 600 - 50 - 68 = 482. A body of 100
  // would give -18, so the outer max keeps the upper bound from falling below the lower one.
  const max = Math.max(bodyHeight - cw(MIN_PANE) - cw(68), cw(MIN_PANE));
  // A body height of 0 means not measured yet; clamping then would squeeze the pane to its
  // minimum.
  const height = bodyHeight > 0 ? clampPane(paneHeight, cw(MIN_PANE), max) : paneHeight;
  // Adds to the height on screen rather than the stored one. If the body shrank and cut 400 down
  // to 300, a drag of -10 gives 290 at once, with no dead stretch first.
  return { height, dragBy: (dy: number) => setPaneHeight(clampPane(height + dy, cw(MIN_PANE), max)) };
}

/** The response tab bar, which drags the border between the panes; a drag selects no tab. */
function PaneDivider({ onDrag, children }: { onDrag: (dy: number) => void; children: ReactNode }) {
  const drag = useRef<{ y: number; moved: boolean } | undefined>(undefined);
  return (
    <div
      data-testid="divider"
      className="vq-capture-divider"
      onPointerDown={(e) => {
        drag.current = { y: e.clientY, moved: false };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        const dy = e.clientY - d.y;
        // Pressed at 300, a move to 302 is ignored and one to 305 reports 5. From then on each
        // move reports its step from the last one, so 307 reports 2; onDrag needs steps because
        // dragBy adds them up.
        if (!d.moved && Math.abs(dy) < 4) return;
        // Captured only once the drag is real. Capturing on the press would send the click to the
        // divider, and a plain tap would no longer reach the tab button.
        if (!d.moved) e.currentTarget.setPointerCapture?.(e.pointerId);
        d.moved = true;
        d.y = e.clientY;
        onDrag(dy);
      }}
      onPointerUp={() => {
        drag.current = undefined;
      }}
      onClickCapture={(e) => {
        // A drag that ends over a tab does not select it.
        if (drag.current?.moved) e.stopPropagation();
      }}
    >
      <div className="vq-capture-divider-handle">
        <DragIcon size={cw(20)} />
      </div>
      {children}
    </div>
  );
}

export function NetworkInfoWidget({ record }: { record: NetworkHistoryTable }): ReactNode {
  // Computed once per mount, because the selected tabs are kept as indexes into these lists. A
  // different record needs a new mount to get its own tabs.
  const [reqTabs] = useState(() => requestTabs(record));
  const [rspTabs] = useState(() => responseTabs(record));
  const [reqTab, setReqTab] = useState(0);
  const [rspTab, setRspTab] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  const pane = usePaneHeight(body);

  return (
    <div role="main" aria-label={record.path} className="vq-capture-info">
      <InfoBar record={record} menuOpen={menuOpen} onMenu={() => setMenuOpen((v) => !v)} />
      {menuOpen && <InfoMenu record={record} onClose={() => setMenuOpen(false)} />}
      <div ref={body} className="vq-capture-info-body">
        <TabBar label="Request" tabs={reqTabs} selected={reqTab} onSelect={setReqTab} />
        <div data-testid="request-pane" className="vq-capture-request-pane" style={{ height: pane.height }}>
          <Panes tabs={reqTabs} selected={reqTab} view={(t) => requestView(t, record)} />
        </div>
        <PaneDivider onDrag={pane.dragBy}>
          <TabBar label="Response" tabs={rspTabs} selected={rspTab} onSelect={setRspTab} />
        </PaneDivider>
        <div data-testid="response-pane" className="vq-capture-response-pane">
          <Panes tabs={rspTabs} selected={rspTab} view={(t) => responseView(t, record)} />
        </div>
      </div>
    </div>
  );
}

import { measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppDb } from '../db/app_db';
import { CHIPS, type ChipLabel, type HistoryFilter } from '../db/history_query';
import { NetworkHistoryTable } from '../db/network_history_table';
import { FormatUtil, formatHttpDate } from '../util/format_util';
import { CaptureScreenAdapter, cw } from '../util/screen_adapter';
import { RequestParamsWidget, CopyableText } from './body_views';
import { captureStack } from './capture_stack';
import { ClearIcon, EmptyIcon, SearchIcon } from './icons';
import { NetworkInfoWidget } from './network_info';
import { noGlow, ORANGE } from './styles';

const PLACEHOLDER = 'Input host、uri、path、params';

function blurActive(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The search and filter bar: text search and chips exclude each other. */
export function SearchWidget({ onCondition }: { onCondition: (filter: HistoryFilter) => void }): ReactNode {
  const [chips, setChips] = useState<ChipLabel[]>([]);
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const width = CaptureScreenAdapter.shared.width - cw(24);

  const inputSearch = (value: string) => {
    setChips([]);
    onCondition(value === '' ? { kind: 'all' } : { kind: 'search', text: value });
  };

  const toggle = (label: ChipLabel) => {
    setText('');
    const next = chips.includes(label) ? chips.filter((c) => c !== label) : [...chips, label];
    setChips(next);
    onCondition({ kind: 'chips', chips: next });
  };

  return (
    <div style={{ position: 'relative', height: cw(36), margin: `0 ${cw(12)}px`, flex: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
        <div style={{ flex: 1, display: 'flex', gap: cw(8), overflowX: 'auto', scrollbarWidth: 'none' }}>
          {CHIPS.map(({ label }) => {
            const on = chips.includes(label);
            return (
              <button
                key={label}
                type="button"
                aria-pressed={on}
                onClick={(e) => {
                  e.stopPropagation();
                  toggle(label);
                }}
                style={{
                  flex: 'none',
                  borderRadius: 1000,
                  padding: `${cw(2)}px ${cw(10)}px`,
                  fontSize: cw(12),
                  background: on ? '#ffffff' : 'transparent',
                  border: `1px solid ${on ? ORANGE : '#999999'}`,
                  color: on ? ORANGE : '#999999',
                }}
              >
                {label}
              </button>
            );
          })}
        </div>
        <button
          type="button"
          aria-label="搜索"
          onClick={(e) => {
            e.stopPropagation();
            setOpen(true);
            input.current?.focus();
          }}
          style={{ background: 'none', border: 'none', padding: cw(6), lineHeight: 0 }}
        >
          <SearchIcon size={cw(20)} />
        </button>
      </div>
      <form
        role="search"
        onClick={(e) => e.stopPropagation()}
        onSubmit={(e) => {
          e.preventDefault();
          inputSearch(text);
        }}
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          height: cw(36),
          width: open ? width : 0,
          overflow: 'hidden',
          transition: 'width 200ms',
          display: 'flex',
          alignItems: 'center',
          background: '#ffffff',
          borderRadius: cw(18),
        }}
      >
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          placeholder={PLACEHOLDER}
          value={text}
          onChange={(e) => setText(e.target.value)}
          onBlur={() => setOpen(false)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            fontSize: cw(13),
            padding: `0 ${cw(12)}px`,
          }}
        />
        <button
          type="button"
          aria-label="清除"
          // Keeps the field focused, so the clear button does not hide it.
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => setText('')}
          style={{ background: 'none', border: 'none', color: '#999', fontSize: cw(14), padding: cw(8) }}
        >
          ✕
        </button>
      </form>
    </div>
  );
}

function Row({
  name,
  value,
  color,
  onOpen,
}: {
  name: string;
  value: string;
  color: string;
  onOpen: () => void;
}) {
  return (
    <div style={{ display: 'flex', fontSize: cw(13), lineHeight: `${cw(20)}px` }}>
      <span style={{ flex: 'none', color: '#999999' }}>{name}: </span>
      <CopyableText text={value} style={{ flex: 1, color }} onSingle={onOpen} />
    </div>
  );
}

function Label({ text }: { text: string }) {
  return (
    <span
      style={{
        background: ORANGE,
        color: '#ffffff',
        fontSize: cw(11),
        padding: `${cw(1)}px ${cw(6)}px`,
        borderRadius: cw(2),
      }}
    >
      {text}
    </span>
  );
}

export function RequestItemWidget({ record }: { record: NetworkHistoryTable }): ReactNode {
  const open = useCallback(() => {
    blurActive();
    void captureStack.push('page', () => <NetworkInfoWidget record={record} />);
  }, [record]);
  const cost = (record.endTime ?? 0) - (record.startTime ?? 0);
  return (
    <article
      aria-label={record.path}
      onClick={open}
      style={{
        background: '#ffffff',
        borderRadius: cw(8),
        margin: `${cw(8)}px ${cw(12)}px`,
        padding: cw(10),
      }}
    >
      <Row name="Uri" value={record.path} color="#333333" onOpen={open} />
      <Row name="Host" value={record.origin} color="#666666" onOpen={open} />
      <Row name="Time" value={formatHttpDate(record.responseHeader('date'))} color="#666666" onOpen={open} />
      <div style={{ display: 'flex', gap: cw(8), alignItems: 'center', marginTop: cw(4), fontSize: cw(12) }}>
        <Label text={record.method ?? ''} />
        <Label text={String(record.statusCode ?? 0)} />
        <span style={{ color: '#666666' }}>Cost:{cost}ms</span>
        <span style={{ color: '#666666' }}>Size:{FormatUtil.formatSize(record.contentLength)}</span>
      </div>
      <RequestParamsWidget record={record} />
    </article>
  );
}

// A card with a collapsed parameter section; cards are measured once they are laid out.
const ESTIMATED_CARD = 150;
/** Rows read from the store at a time. */
export const PAGE_SIZE = 50;
/** Pages kept beyond the ones on screen, on each side; farther ones are dropped and read again. */
const PAGES_KEPT = 2;

/**
 * The rows of a list of ids, read from the store a page at a time as the cards near the viewport ask
 * for them: the list holds the ids of the history, and only a few pages of its records.
 */
function usePagedRows(ids: readonly number[]) {
  const db = AppDb.shared;
  const [pages, setPages] = useState(() => new Map<number, Map<number, NetworkHistoryTable>>());
  const loading = useRef(new Set<number>());
  useEffect(() => {
    loading.current = new Set();
    setPages(new Map());
  }, [ids]);

  const want = useCallback(
    (first: number, last: number) => {
      const from = Math.floor(first / PAGE_SIZE);
      const to = Math.floor(last / PAGE_SIZE);
      const inFlight = loading.current;
      setPages((held) => {
        const far = [...held.keys()].filter((p) => p < from - PAGES_KEPT || p > to + PAGES_KEPT);
        if (far.length === 0) return held;
        const kept = new Map(held);
        for (const p of far) kept.delete(p);
        return kept;
      });
      for (let p = from; p <= to; p++) {
        if (inFlight.has(p)) continue;
        inFlight.add(p);
        const slice = ids.slice(p * PAGE_SIZE, (p + 1) * PAGE_SIZE);
        db.rows(slice).then(
          (rows) => {
            // A new filter started over; this page belongs to the old one.
            if (loading.current !== inFlight) return;
            const byId = new Map(rows.map((r) => [r.id ?? 0, NetworkHistoryTable.fromMap(r)]));
            setPages((held) => new Map(held).set(p, byId));
          },
          () => inFlight.delete(p),
        );
      }
      // Pages dropped from the view may be read again when the user scrolls back.
      for (const p of inFlight) if (p < from - PAGES_KEPT || p > to + PAGES_KEPT) inFlight.delete(p);
    },
    [db, ids],
  );
  const rowAt = (index: number) => pages.get(Math.floor(index / PAGE_SIZE))?.get(ids[index]);
  return { want, rowAt };
}

/** The cards, with only those near the viewport in the document: the history has no limit. */
function RequestList({ ids }: { ids: readonly number[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  // A zero estimate would put every card in the document.
  const estimate = Math.round(cw(ESTIMATED_CARD)) || ESTIMATED_CARD;
  const virtualizer = useVirtualizer({
    count: ids.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    getItemKey: (i) => ids[i],
    overscan: 3,
    // A scroller not laid out yet counts as a window high, and a card not laid out keeps its estimate.
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) =>
        cb(rect.height > 0 ? rect : { width: rect.width, height: innerHeight }),
      ),
    measureElement: (el, entry, instance) => measureElement(el, entry, instance) || estimate,
    useFlushSync: false,
  });
  const { want, rowAt } = usePagedRows(ids);
  const items = virtualizer.getVirtualItems();
  const first = items[0]?.index;
  const last = items.at(-1)?.index;
  useEffect(() => {
    if (first !== undefined && last !== undefined) want(first, last);
  }, [first, last, want]);
  return (
    <div ref={scroller} role="list" style={{ ...noGlow, flex: 1, overflowY: 'auto' }}>
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {items.map((item) => {
          const record = rowAt(item.index);
          return (
            <div
              role="listitem"
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              // Absolute boxes keep the cards' margins inside what is measured.
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start}px)`,
              }}
            >
              {record ? <RequestItemWidget record={record} /> : <div style={{ height: estimate }} />}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The list sheet's content: header, search bar and the cards, newest first. */
export function NetworkListWidget({ onClose }: { onClose: () => void }): ReactNode {
  const db = AppDb.shared;
  const status = useSyncExternalStore(
    (l) => db.subscribe(l),
    () => db.status,
  );
  const [ids, setIds] = useState<number[] | undefined>(undefined);
  const [error, setError] = useState('');
  const seq = useRef(0);

  const refresh = useCallback(
    (filter: HistoryFilter) => {
      const mine = ++seq.current;
      db.ids(filter).then(
        (r) => {
          if (mine !== seq.current) return;
          setError('');
          setIds(r);
        },
        (e: unknown) => {
          if (mine !== seq.current) return;
          setError(e instanceof Error ? e.message : String(e));
          setIds([]);
        },
      );
    },
    [db],
  );

  useEffect(() => {
    refresh({ kind: 'all' });
    const counter = seq;
    return () => {
      // Results that arrive after the sheet closed are dropped.
      counter.current++;
    };
  }, [refresh]);

  const failed = status === 'failed' || error !== '';
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }} onClick={blurActive}>
      <div
        style={{
          position: 'relative',
          height: cw(48),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <h2 style={{ margin: 0, fontSize: cw(16), fontWeight: 600, color: '#333333' }}>网络请求</h2>
        <button
          type="button"
          aria-label="清空"
          onClick={() => {
            db.delete().catch(() => undefined);
            onClose();
          }}
          style={{ position: 'absolute', right: cw(12), background: 'none', border: 'none', lineHeight: 0 }}
        >
          <ClearIcon size={cw(20)} />
        </button>
      </div>
      <SearchWidget onCondition={refresh} />
      {failed ? (
        <div
          role="alert"
          style={{ padding: cw(24), color: '#F14B4B', fontSize: cw(13), textAlign: 'center' }}
        >
          请求记录无法打开：{db.error || error}
        </div>
      ) : !ids || ids.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <EmptyIcon size={cw(96)} />
        </div>
      ) : (
        <RequestList ids={ids} />
      )}
    </div>
  );
}

/** Opens the list as a bottom sheet on the tool's stack; completes when it closes. */
export function showNetworkList(): Promise<void> {
  let key = 0;
  const close = () => captureStack.close(key);
  const done = captureStack.push('sheet', () => <ListSheet onClose={close} />);
  key = captureStack.snapshot().at(-1)!.key;
  return done;
}

function ListSheet({ onClose }: { onClose: () => void }) {
  const start = useRef<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <div
        data-testid="sheet-mask"
        onClick={onClose}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)' }}
      />
      <div
        role="dialog"
        aria-label="网络请求"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: '85%',
          background: '#F6F7F9',
          borderTopLeftRadius: cw(12),
          borderTopRightRadius: cw(12),
          transform: `translateY(${offset}px)`,
          overflow: 'hidden',
        }}
        onPointerDown={(e) => {
          // Dragging from the header pulls the sheet down.
          if (e.clientY - e.currentTarget.getBoundingClientRect().top < cw(48)) start.current = e.clientY;
        }}
        onPointerMove={(e) => {
          if (start.current !== undefined) setOffset(Math.max(0, e.clientY - start.current));
        }}
        onPointerUp={() => {
          if (start.current === undefined) return;
          start.current = undefined;
          if (offset > cw(100)) onClose();
          else setOffset(0);
        }}
      >
        <NetworkListWidget onClose={onClose} />
      </div>
    </div>
  );
}

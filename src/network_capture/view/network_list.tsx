/*
 * Lists the captured requests in a bottom sheet, with search, filter chips and cards that open a
 * detail page. SearchWidget turns input into a filter, NetworkListWidget asks the store for the
 * matching ids, and RequestList puts only the cards near the viewport in the document. The records
 * behind those cards are read by usePagedRows, a page at a time, as the visible range moves.
 * Answers can arrive out of order, so both the id query and the page reads check that they still
 * belong to the current filter. The sheet and the detail pages live on the capture stack, so
 * closing the sheet also closes the pages above it.
 */
import { measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { AppDb } from '../db/app_db';
import { CHIPS, type ChipLabel, type HistoryFilter } from '../db/history_query';
import { NetworkHistoryTable } from '../db/network_history_table';
import { FormatUtil, formatHttpDate } from '../util/format_util';
import { cw } from '../util/screen_adapter';
import { RequestParamsWidget, CopyableText } from './body_views';
import { captureStack } from './capture_stack';
import { ClearIcon, EmptyIcon, SearchIcon } from './icons';
import { NetworkInfoWidget } from './network_info';
import './capture_tokens.css';
import './network_list.css';

const PLACEHOLDER = 'Input host、uri、path、params';

function blurActive(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

function ChipRow({
  chips,
  onToggle,
  onOpenSearch,
}: {
  chips: ChipLabel[];
  onToggle: (label: ChipLabel) => void;
  onOpenSearch: () => void;
}) {
  return (
    <div className="vq-capture-search-row">
      <div className="vq-capture-chips">
        {CHIPS.map(({ label }) => {
          const on = chips.includes(label);
          return (
            <button
              key={label}
              type="button"
              aria-pressed={on}
              className={on ? 'vq-capture-chip vq-capture-chip-on' : 'vq-capture-chip'}
              onClick={(e) => {
                // The list page blurs the focused element on any click that reaches it; a chip
                // click is kept from getting there.
                e.stopPropagation();
                onToggle(label);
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
        className="vq-capture-search-open"
        onClick={(e) => {
          // Without this the click would go on to the page's blurActive, which would take the
          // focus straight back, and the field's onBlur would close the search.
          e.stopPropagation();
          onOpenSearch();
        }}
      >
        <SearchIcon size={cw(20)} />
      </button>
    </div>
  );
}

function SearchField({
  input,
  open,
  text,
  onText,
  onSearch,
  onClosed,
}: {
  input: RefObject<HTMLInputElement | null>;
  open: boolean;
  text: string;
  onText: (text: string) => void;
  onSearch: () => void;
  onClosed: () => void;
}) {
  return (
    <form
      role="search"
      className={open ? 'vq-capture-search-form vq-capture-search-form-open' : 'vq-capture-search-form'}
      onClick={(e) => e.stopPropagation()}
      onSubmit={(e) => {
        // A form submit would otherwise load a new document. Typing alone only changes the text;
        // the query runs here.
        e.preventDefault();
        onSearch();
      }}
    >
      <input
        ref={input}
        type="search"
        enterKeyHint="search"
        placeholder={PLACEHOLDER}
        value={text}
        className="vq-capture-search-input"
        onChange={(e) => onText(e.target.value)}
        onBlur={onClosed}
      />
      <button
        type="button"
        aria-label="清除"
        className="vq-capture-search-clear"
        // Keeps the field focused, so the clear button does not hide it.
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => onText('')}
      >
        ✕
      </button>
    </form>
  );
}

/** The search and filter bar: text search and chips exclude each other. */
export function SearchWidget({ onCondition }: { onCondition: (filter: HistoryFilter) => void }): ReactNode {
  const [chips, setChips] = useState<ChipLabel[]>([]);
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  // An empty text means the whole history rather than a search for nothing.
  const inputSearch = (value: string) => {
    setChips([]);
    onCondition(value === '' ? { kind: 'all' } : { kind: 'search', text: value });
  };

  const toggle = (label: ChipLabel) => {
    setText('');
    // With A on, toggling B gives [A, B], and toggling A after that gives [B]. Turning the last
    // chip off passes an empty chips filter on, not the "all" one.
    const next = chips.includes(label) ? chips.filter((c) => c !== label) : [...chips, label];
    setChips(next);
    onCondition({ kind: 'chips', chips: next });
  };

  return (
    <div className="vq-capture-search">
      <ChipRow
        chips={chips}
        onToggle={toggle}
        onOpenSearch={() => {
          // The form is mounted even while closed, so the input's ref is already set when focus is
          // called.
          setOpen(true);
          input.current?.focus();
        }}
      />
      <SearchField
        input={input}
        open={open}
        text={text}
        onText={setText}
        onSearch={() => inputSearch(text)}
        onClosed={() => setOpen(false)}
      />
    </div>
  );
}

function Row({
  name,
  value,
  tone,
  onOpen,
}: {
  name: string;
  value: string;
  tone: 'uri' | 'host';
  onOpen: () => void;
}) {
  return (
    <div className="vq-capture-card-row">
      <span className="vq-capture-card-name">{name}: </span>
      <CopyableText
        text={value}
        className={`vq-capture-card-value vq-capture-card-${tone}`}
        onSingle={onOpen}
      />
    </div>
  );
}

function Label({ text }: { text: string }) {
  return <span className="vq-capture-label">{text}</span>;
}

export function RequestItemWidget({ record }: { record: NetworkHistoryTable }): ReactNode {
  // The pushed closure holds the record itself, so the detail page keeps working after the list
  // has dropped the page of rows it came from.
  const open = useCallback(() => {
    blurActive();
    void captureStack.push('page', () => <NetworkInfoWidget record={record} />);
  }, [record]);
  const cost = (record.endTime ?? 0) - (record.startTime ?? 0);
  return (
    <article aria-label={record.path} onClick={open} className="vq-capture-card">
      <Row name="Uri" value={record.path} tone="uri" onOpen={open} />
      <Row name="Host" value={record.origin} tone="host" onOpen={open} />
      <Row name="Time" value={formatHttpDate(record.responseHeader('date'))} tone="host" onOpen={open} />
      <div className="vq-capture-card-facts">
        <Label text={record.method ?? ''} />
        <Label text={String(record.statusCode ?? 0)} />
        <span className="vq-capture-card-fact">Cost:{cost}ms</span>
        <span className="vq-capture-card-fact">Size:{FormatUtil.formatSize(record.contentLength)}</span>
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
  // Page number to the rows of that page, and within a page, record id to record.
  const [pages, setPages] = useState(() => new Map<number, Map<number, NetworkHistoryTable>>());
  // Pages asked for and not yet dropped, whether still loading or already held. The set object
  // also stands for one list of ids: replacing it makes late answers recognisable.
  const loading = useRef(new Set<number>());
  // New ids make every page number mean other rows, so both the rows and the requests start over.
  // This effect must run before the one in RequestList that calls want, which holds because this
  // hook is called first there.
  useEffect(() => {
    loading.current = new Set();
    setPages(new Map());
  }, [ids]);

  const want = useCallback(
    (first: number, last: number) => {
      // For cards 45 to 60 this gives pages 0 and 1, so held pages up to 3 stay and page 4 onwards
      // is dropped.
      const from = Math.floor(first / PAGE_SIZE);
      const to = Math.floor(last / PAGE_SIZE);
      const inFlight = loading.current;
      setPages((held) => {
        const far = [...held.keys()].filter((p) => p < from - PAGES_KEPT || p > to + PAGES_KEPT);
        // Returning the same map tells React that nothing changed and spares a render on each
        // range change.
        if (far.length === 0) return held;
        const kept = new Map(held);
        for (const p of far) kept.delete(p);
        return kept;
      });
      for (let p = from; p <= to; p++) {
        if (inFlight.has(p)) continue;
        // Marked before the read starts, so another range change does not ask for the page again.
        // A failed read removes the mark, and the next call of want that covers the page retries
        // it.
        inFlight.add(p);
        // Page 1 takes ids 50 to 99; the last page may be shorter, since slice stops at the end.
        const slice = ids.slice(p * PAGE_SIZE, (p + 1) * PAGE_SIZE);
        db.rows(slice).then(
          (rows) => {
            // A new filter started over; this page belongs to the old one.
            if (loading.current !== inFlight) return;
            // Keyed by id and not by position, so a record absent from the answer leaves a gap
            // instead of shifting the rows after it.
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
  // Index 120 looks in page 2 for ids[120]. The result is undefined while the page is loading, and
  // also when the held page belongs to an older list without that id.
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
    // Measured heights are remembered under this key, so a height follows its record when a filter
    // moves it to another index.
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
  // The range includes the overscan, so rows are asked for slightly before they come into view.
  // New ids give a new want, which runs this again even if first and last are the same. An empty
  // list has no items and asks for nothing.
  useEffect(() => {
    if (first !== undefined && last !== undefined) want(first, last);
  }, [first, last, want]);
  return (
    <div ref={scroller} role="list" className="vq-capture-list">
      <div className="vq-capture-list-track" style={{ height: virtualizer.getTotalSize() }}>
        {items.map((item) => {
          // Until the record arrives, a blank block of the estimated height holds its place, so
          // the track does not collapse.
          const record = rowAt(item.index);
          return (
            <div
              role="listitem"
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className="vq-capture-list-item"
              style={{ transform: `translateY(${item.start}px)` }}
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
  // Undefined until the first answer; the empty picture is shown then as well.
  const [ids, setIds] = useState<number[] | undefined>(undefined);
  const [error, setError] = useState('');
  const seq = useRef(0);

  const refresh = useCallback(
    (filter: HistoryFilter) => {
      // Each query takes a number and only the latest may set state. If a search is 2 and the
      // first load was 1, a late answer to 1 finds 2 and is dropped, errors included.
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

  // Either the store itself failed or the latest id query did. The store's own message is
  // preferred when both are there.
  const failed = status === 'failed' || error !== '';
  return (
    <div className="vq-capture-list-page" onClick={blurActive}>
      <div className="vq-capture-list-head">
        <h2 className="vq-capture-list-title">网络请求</h2>
        <button
          type="button"
          aria-label="清空"
          onClick={() => {
            // The sheet closes without waiting for the delete; the empty catch keeps a rejection
            // from being reported as unhandled.
            db.delete().catch(() => undefined);
            onClose();
          }}
          className="vq-capture-list-clear"
        >
          <ClearIcon size={cw(20)} />
        </button>
      </div>
      <SearchWidget onCondition={refresh} />
      {failed ? (
        <div role="alert" className="vq-capture-list-failed">
          请求记录无法打开：{db.error || error}
        </div>
      ) : !ids || ids.length === 0 ? (
        <div className="vq-capture-list-empty">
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
  // push returns only a promise, so the key is read from the top of the stack right after it.
  // close looks the variable up when it is called, not when it is created. Until then it is 0,
  // which matches no entry because the stack's keys start at 1.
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
    <div className="vq-capture-sheet-frame">
      <div data-testid="sheet-mask" onClick={onClose} className="vq-capture-sheet-mask" />
      <div
        role="dialog"
        aria-label="网络请求"
        className="vq-capture-sheet"
        style={{ transform: `translateY(${offset}px)` }}
        onPointerDown={(e) => {
          // Dragging from the header pulls the sheet down.
          if (e.clientY - e.currentTarget.getBoundingClientRect().top < cw(48)) start.current = e.clientY;
        }}
        onPointerMove={(e) => {
          // Never negative, so the sheet cannot be dragged above its resting place: from 100, a
          // move to 80 gives 0 and one to 130 gives 30.
          if (start.current !== undefined) setOffset(Math.max(0, e.clientY - start.current));
        }}
        onPointerUp={() => {
          // A release that did not begin in the header, such as a tap on a card, must not close or
          // move the sheet.
          if (start.current === undefined) return;
          start.current = undefined;
          // With cw leaving numbers unchanged, a pull of 120 closes the sheet, while one of
          // exactly 100 springs back to 0.
          if (offset > cw(100)) onClose();
          else setOffset(0);
        }}
      >
        <NetworkListWidget onClose={onClose} />
      </div>
    </div>
  );
}

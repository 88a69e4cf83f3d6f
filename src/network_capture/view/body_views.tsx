/*
 * Renders captured headers and bodies as panes: rows of names and values, tables, plain text,
 * highlighted JSON and a hex dump. Text that can't be read as the expected JSON falls back to the
 * plain-text view. Highlighting and hex rows for the panes are computed asynchronously through
 * compute, while a card's inline JSON is highlighted in place. Double taps lead to the copy dialog
 * with the text of the tapped piece.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { parseJson, stringifyJson } from '@utils/json/lossless_json';
import type { NetworkHistoryTable } from '../db/network_history_table';
import { compute } from '../util/compute';
import { displayHexText, type HexResult } from '../util/hex_util';
import { codeTheme, convertHighlight, type HighlightSpan } from '../util/highlight';
import { parseMultipart } from '../util/multipart';
import { cw } from '../util/screen_adapter';
import { DialogUtil } from './copy_dialog';
import './capture_tokens.css';
import './body_views.css';
import { useTaps } from './use_taps';

/** A pane's scroller; the bottom pane keeps clear of the bottom inset. */
const paneClass = (bottom?: boolean) =>
  bottom ? 'vq-capture-pane-scroll vq-capture-pane-bottom' : 'vq-capture-pane-scroll';

/** A text that opens the copy dialog on a double tap. */
export function CopyableText({
  text,
  className,
  onSingle,
}: {
  text: string;
  className?: string;
  onSingle?: () => void;
}): ReactNode {
  const onClick = useTaps(() => void DialogUtil.showCopyDialog(text), onSingle);
  return (
    <div className={className ? `vq-capture-one-line ${className}` : 'vq-capture-one-line'} onClick={onClick}>
      {text}
    </div>
  );
}

export function Spinner(): ReactNode {
  return (
    <div role="progressbar" className="vq-capture-spinner">
      <div className="vq-capture-spinner-ring" />
    </div>
  );
}

/**
 * Null and undefined values show as empty text rather than as those words; name and value are
 * separate copy targets.
 */
export function HeadersWidget({
  map,
  bottom,
}: {
  map: Record<string, unknown>;
  bottom?: boolean;
}): ReactNode {
  return (
    <div className={paneClass(bottom)}>
      {Object.entries(map).map(([name, value], i) => {
        const v = value === null || value === undefined ? '' : String(value);
        return (
          <div key={i} className="vq-capture-header-row">
            <CopyableText text={name} className="vq-capture-header-name" />
            <div className="vq-capture-header-gap" />
            <CopyableText text={v} className="vq-capture-header-value" />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Widths are percentages, matched to head and row cells by index, so a row may have no more cells
 * than there are widths. Inset is a left padding in pixels added to each cell. Shading starts with
 * the first data row: n = 0 is light, n = 1 plain.
 */
function Table({
  head,
  rows,
  widths,
  inset,
}: {
  head: string[];
  rows: string[][];
  widths: number[];
  inset: number;
}) {
  const cell = (text: string, w: number, key: number) => (
    <div key={key} className="vq-capture-table-cell" style={{ width: `${w}%`, paddingLeft: inset }}>
      <CopyableText text={text} />
    </div>
  );
  return (
    <div role="table" className="vq-capture-pane-scroll vq-capture-table">
      <div role="row" className="vq-capture-table-row">
        {head.map((h, i) => cell(h, widths[i], i))}
      </div>
      {rows.map((r, n) => (
        <div
          role="row"
          key={n}
          className={
            (n + 1) % 2 === 1 ? 'vq-capture-table-row vq-capture-table-row-light' : 'vq-capture-table-row'
          }
        >
          {r.map((t, i) => cell(t, widths[i], i))}
        </div>
      ))}
    </div>
  );
}

/**
 * Undefined stands for everything that isn't a JSON object: arrays, null, bare values and text
 * that fails to parse.
 */
function jsonObject(text: string | undefined): Record<string, unknown> | undefined {
  try {
    const v = parseJson(text ?? '');
    return v !== null && typeof v === 'object' && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Strings appear without their JSON quotes; other values are written as JSON, so an array fits in
 * one cell.
 */
const valueText = (v: unknown) => (typeof v === 'string' ? v : v === undefined ? '' : stringifyJson(v));

export function QueryStringWidget({
  text,
  inset = 0,
}: {
  text: string | undefined;
  inset?: number;
}): ReactNode {
  const obj = jsonObject(text);
  // Not a JSON object: its plain text is more use than an empty table.
  if (!obj && text && text !== '') return <TextWidget text={text} />;
  const rows = Object.entries(obj ?? {}).map(([k, v]) => [k, valueText(v)]);
  return <Table head={['key', 'value']} rows={rows} widths={[30, 70]} inset={inset} />;
}

export function MultipartWidget({
  text,
  inset = 0,
}: {
  text: string | undefined;
  inset?: number;
}): ReactNode {
  // The order of the fields must match the head and widths below, since cells are placed by index.
  const rows = parseMultipart(text).map((p) => [
    p.name ?? '',
    p.contentType ?? '',
    p.filename ?? '',
    p.value ?? '',
  ]);
  return (
    <Table
      head={['part', 'content-type', 'filename', 'value']}
      rows={rows}
      widths={[20, 30, 30, 20]}
      inset={inset}
    />
  );
}

export function TextWidget({ text, bottom }: { text: string | undefined; bottom?: boolean }): ReactNode {
  const t = text ?? '';
  const onClick = useTaps(() => void DialogUtil.showCopyDialog(t));
  return (
    <div className={`${paneClass(bottom)} vq-capture-text vq-capture-text-wrap`} onClick={onClick}>
      {t}
    </div>
  );
}

/**
 * The text pretty-printed with two-blank indents; undefined when it is not JSON. Read and written
 * losslessly, so a 64-bit id shows the digits the server sent.
 */
export function prettyJson(text: string | undefined): string | undefined {
  try {
    return stringifyJson(parseJson(text ?? ''), 2);
  } catch {
    return undefined;
  }
}

/**
 * Colours are inherited through the nesting: a class without an entry in the theme sets no style
 * and takes the colour of the enclosing piece. Index keys will do because the whole list is
 * replaced at once.
 */
function renderSpans(spans: HighlightSpan[]): ReactNode[] {
  return spans.map((s, i) =>
    'text' in s ? (
      <span key={i} style={s.cls ? codeTheme[s.cls] : undefined}>
        {s.text}
      </span>
    ) : (
      <span key={i} style={s.cls ? codeTheme[s.cls] : undefined}>
        {renderSpans(s.children)}
      </span>
    ),
  );
}

function SpansView({
  spans,
  fontSize,
  selectable,
}: {
  spans: HighlightSpan[];
  fontSize: number;
  selectable: boolean;
}) {
  const root = codeTheme.root ?? {};
  return (
    <pre
      className={selectable ? 'vq-capture-code vq-capture-code-selectable' : 'vq-capture-code'}
      // The highlight theme's own ground and ink.
      style={{
        fontSize,
        color: (root.color as string | undefined) ?? 'var(--vq-black)',
        background: (root.backgroundColor as string | undefined) ?? 'var(--vq-white)',
      }}
    >
      {renderSpans(spans)}
    </pre>
  );
}

/** JSON highlighted off the page's thread; the result stays while the tab is hidden (the view stays mounted). */
export function HighlightViewSelectable({ text, fontSize }: { text: string; fontSize: number }): ReactNode {
  const [spans, setSpans] = useState<HighlightSpan[] | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount and before the effect runs for a new text, so that a slow result for an
    // earlier text can't replace a newer one.
    let live = true;
    // Each tab becomes eight blanks before highlighting. If the computation fails, the text is
    // shown as one unstyled piece and the spinner still goes away.
    compute('highlight', text.replace(/\t/g, '        ')).then(
      (r) => live && setSpans(r),
      () => live && setSpans([{ text }]),
    );
    return () => {
      live = false;
    };
  }, [text]);
  if (!spans)
    return (
      <div className="vq-capture-code-waiting">
        <Spinner />
      </div>
    );
  return <SpansView spans={spans} fontSize={fontSize} selectable />;
}

export function JsonTextWidget({ text, bottom }: { text: string | undefined; bottom?: boolean }): ReactNode {
  // Computed on each render, but the child's effect compares the string by value, so equal text
  // starts no new highlight.
  const pretty = prettyJson(text);
  if (pretty === undefined) return <TextWidget text={text} bottom={bottom} />;
  return (
    <div
      data-testid="json-text"
      className={bottom ? 'vq-capture-json vq-capture-pane-bottom' : 'vq-capture-json'}
    >
      <HighlightViewSelectable text={pretty} fontSize={cw(12)} />
    </div>
  );
}

export function HexWidget({ text, bottom }: { text: string | undefined; bottom?: boolean }): ReactNode {
  // Undefined means still computing and shows the spinner; an empty list is a finished result, for
  // an empty body or a failed computation.
  const [rows, setRows] = useState<HexResult[] | undefined>(undefined);
  useEffect(() => {
    let live = true;
    compute('hex', text ?? '').then(
      (r) => live && setRows(r),
      () => live && setRows([]),
    );
    return () => {
      live = false;
    };
  }, [text]);
  if (!rows) return <Spinner />;
  return (
    <div data-testid="hex-dump" className={`${paneClass(bottom)} vq-capture-text vq-capture-hex`}>
      {rows.map((r) => (
        <HexRow key={r.offset} row={r} />
      ))}
    </div>
  );
}

/**
 * Copying takes a column as stored, so the text column gives the row's tabs and line feeds
 * although the display alters them. A row holds at most 16 bytes, or 32 hex digits, so the padding
 * count can't go negative; a last row of one byte, "71", is followed by 30 filler zeros.
 */
function HexRow({ row }: { row: HexResult }) {
  const copyOffset = useTaps(() => void DialogUtil.showCopyDialog(row.offset));
  const copyHex = useTaps(() => void DialogUtil.showCopyDialog(row.hex));
  const copyText = useTaps(() => void DialogUtil.showCopyDialog(row.text));
  return (
    <div className="vq-capture-one-line vq-capture-hex-row">
      <span onClick={copyOffset}>{row.offset}</span>
      <span className="vq-capture-hex-gap" />
      <span onClick={copyHex}>
        {row.hex}
        {/* Keeps the text column of a short last row under the rows above. */}
        <span className="vq-capture-hex-pad">{'0'.repeat(32 - row.hex.length)}</span>
      </span>
      <span className="vq-capture-hex-gap" />
      <span onClick={copyText} className="vq-capture-pre">
        {displayHexText(row.text)}
      </span>
    </div>
  );
}

/** The highlight of a card's JSON body, done at once here (no worker), only while expanded. */
function InlineJson({ text }: { text: string }) {
  // Starts with the plain text as one piece, so the card has something to show before the
  // highlight is ready; a failure leaves that text in place.
  const [spans, setSpans] = useState<HighlightSpan[]>([{ text }]);
  useEffect(() => {
    let live = true;
    convertHighlight(text).then(
      (r) => live && setSpans(r),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [text]);
  return (
    <div className="vq-capture-inline-json">
      <SpansView spans={spans} fontSize={cw(10)} selectable={false} />
    </div>
  );
}

/**
 * The kind of body is chosen in order: a GET shows its params as a table whatever its content
 * type, then json, then multipart. For other content types the card expands with no body.
 */
export function RequestParamsWidget({ record }: { record: NetworkHistoryTable }): ReactNode {
  const [expanded, setExpanded] = useState(false);
  const contentType = record.requestHeader('content-type');
  let body: ReactNode = null;
  // A closed card does no parsing; the body is built only while expanded.
  if (expanded) {
    if (record.method === 'GET') body = <QueryStringWidget text={record.params} />;
    else if (contentType.includes('json')) {
      const pretty = prettyJson(record.params);
      body = pretty === undefined ? <TextWidget text={record.params} /> : <InlineJson text={pretty} />;
    } else if (contentType.includes('multipart')) body = <MultipartWidget text={record.params} />;
  }
  return (
    <div
      className="vq-capture-params"
      onClick={(e) => {
        // Keeps the tap from click handlers on enclosing elements, so it does nothing but open or
        // close the params.
        e.stopPropagation();
        setExpanded((v) => !v);
      }}
    >
      <div className="vq-capture-params-head">
        <span className="vq-capture-pre"> Params</span>
        <span aria-hidden>{expanded ? '▲' : '▼'}</span>
      </div>
      {body}
    </div>
  );
}

import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { parseJson, stringifyJson } from '@utils/json/lossless_json';
import type { NetworkHistoryTable } from '../db/network_history_table';
import { compute } from '../util/compute';
import { displayHexText, type HexResult } from '../util/hex_util';
import { codeTheme, convertHighlight, type HighlightSpan } from '../util/highlight';
import { parseMultipart } from '../util/multipart';
import { cw } from '../util/screen_adapter';
import { DialogUtil } from './copy_dialog';
import { noGlow, oneLine, ORANGE } from './styles';
import { useTaps } from './use_taps';

const bottomInset = 'env(safe-area-inset-bottom, 0px)';

/** A text that opens the copy dialog on a double tap. */
export function CopyableText({
  text,
  style,
  onSingle,
}: {
  text: string;
  style?: CSSProperties;
  onSingle?: () => void;
}): ReactNode {
  const onClick = useTaps(() => void DialogUtil.showCopyDialog(text), onSingle);
  return (
    <div style={{ ...oneLine, ...style }} onClick={onClick}>
      {text}
    </div>
  );
}

export function Spinner(): ReactNode {
  return (
    <div role="progressbar" style={{ display: 'flex', justifyContent: 'center', padding: cw(16) }}>
      <div
        style={{
          width: cw(24),
          height: cw(24),
          border: `${cw(3)}px solid ${ORANGE}`,
          borderTopColor: 'transparent',
          borderRadius: '50%',
          animation: 'vq-capture-spin 0.8s linear infinite',
        }}
      />
      <style>{'@keyframes vq-capture-spin{to{transform:rotate(360deg)}}'}</style>
    </div>
  );
}

export function HeadersWidget({
  map,
  bottom,
}: {
  map: Record<string, unknown>;
  bottom?: boolean;
}): ReactNode {
  return (
    <div
      style={{
        ...noGlow,
        overflowY: 'auto',
        height: '100%',
        userSelect: 'text',
        paddingBottom: bottom ? bottomInset : undefined,
      }}
    >
      {Object.entries(map).map(([name, value], i) => {
        const v = value === null || value === undefined ? '' : String(value);
        return (
          <div key={i} style={{ display: 'flex', fontSize: cw(12), padding: `${cw(4)}px ${cw(8)}px` }}>
            <CopyableText
              text={name}
              style={{ width: '40%', color: '#666666', textAlign: 'right', flex: 'none' }}
            />
            <div style={{ width: cw(8), flex: 'none' }} />
            <CopyableText text={v} style={{ flex: 1, color: '#333333' }} />
          </div>
        );
      })}
    </div>
  );
}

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
    <div key={key} style={{ width: `${w}%`, minWidth: '10%', boxSizing: 'border-box', paddingLeft: inset }}>
      <CopyableText text={text} />
    </div>
  );
  return (
    <div
      role="table"
      style={{ ...noGlow, overflowY: 'auto', height: '100%', userSelect: 'text', fontSize: cw(12) }}
    >
      <div role="row" style={{ display: 'flex', background: '#F5F5F5', padding: `${cw(4)}px 0` }}>
        {head.map((h, i) => cell(h, widths[i], i))}
      </div>
      {rows.map((r, n) => (
        <div
          role="row"
          key={n}
          style={{
            display: 'flex',
            padding: `${cw(4)}px 0`,
            background: (n + 1) % 2 === 1 ? 'rgba(255,255,255,0.6)' : '#F5F5F5',
          }}
        >
          {r.map((t, i) => cell(t, widths[i], i))}
        </div>
      ))}
    </div>
  );
}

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
    <div
      style={{
        ...noGlow,
        overflowY: 'auto',
        height: '100%',
        userSelect: 'text',
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-all',
        fontSize: cw(12),
        padding: cw(8),
        boxSizing: 'border-box',
        paddingBottom: bottom ? `calc(${cw(8)}px + ${bottomInset})` : cw(8),
      }}
      onClick={onClick}
    >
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
      style={{
        margin: 0,
        padding: cw(8),
        fontFamily: 'monospace',
        fontSize,
        color: (root.color as string | undefined) ?? '#000000',
        background: (root.backgroundColor as string | undefined) ?? '#ffffff',
        userSelect: selectable ? 'text' : 'none',
        whiteSpace: 'pre',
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
    let live = true;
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
      <div
        style={{
          width: '100%',
          height: cw(230),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Spinner />
      </div>
    );
  return <SpansView spans={spans} fontSize={fontSize} selectable />;
}

export function JsonTextWidget({ text, bottom }: { text: string | undefined; bottom?: boolean }): ReactNode {
  const pretty = prettyJson(text);
  if (pretty === undefined) return <TextWidget text={text} bottom={bottom} />;
  return (
    <div
      data-testid="json-text"
      style={{ ...noGlow, overflow: 'auto', height: '100%', paddingBottom: bottom ? bottomInset : undefined }}
    >
      <HighlightViewSelectable text={pretty} fontSize={cw(12)} />
    </div>
  );
}

export function HexWidget({ text, bottom }: { text: string | undefined; bottom?: boolean }): ReactNode {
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
    <div
      data-testid="hex-dump"
      style={{
        ...noGlow,
        overflowY: 'auto',
        height: '100%',
        userSelect: 'text',
        fontFamily: 'monospace',
        fontSize: cw(12),
        padding: cw(8),
        boxSizing: 'border-box',
        paddingBottom: bottom ? `calc(${cw(8)}px + ${bottomInset})` : cw(8),
      }}
    >
      {rows.map((r) => (
        <HexRow key={r.offset} row={r} />
      ))}
    </div>
  );
}

function HexRow({ row }: { row: HexResult }) {
  const copyOffset = useTaps(() => void DialogUtil.showCopyDialog(row.offset));
  const copyHex = useTaps(() => void DialogUtil.showCopyDialog(row.hex));
  const copyText = useTaps(() => void DialogUtil.showCopyDialog(row.text));
  return (
    <div style={{ ...oneLine, display: 'flex' }}>
      <span onClick={copyOffset}>{row.offset}</span>
      <span style={{ width: cw(16), flex: 'none' }} />
      <span onClick={copyHex}>
        {row.hex}
        {/* Keeps the text column of a short last row under the rows above. */}
        <span style={{ visibility: 'hidden' }}>{'0'.repeat(32 - row.hex.length)}</span>
      </span>
      <span style={{ width: cw(16), flex: 'none' }} />
      <span onClick={copyText} style={{ whiteSpace: 'pre' }}>
        {displayHexText(row.text)}
      </span>
    </div>
  );
}

/** The highlight of a card's JSON body, done at once here (no worker), only while expanded. */
function InlineJson({ text }: { text: string }) {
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
    <div style={{ overflowX: 'auto' }}>
      <SpansView spans={spans} fontSize={cw(10)} selectable={false} />
    </div>
  );
}

export function RequestParamsWidget({ record }: { record: NetworkHistoryTable }): ReactNode {
  const [expanded, setExpanded] = useState(false);
  const contentType = record.requestHeader('content-type');
  let body: ReactNode = null;
  if (expanded) {
    if (record.method === 'GET') body = <QueryStringWidget text={record.params} />;
    else if (contentType.includes('json')) {
      const pretty = prettyJson(record.params);
      body = pretty === undefined ? <TextWidget text={record.params} /> : <InlineJson text={pretty} />;
    } else if (contentType.includes('multipart')) body = <MultipartWidget text={record.params} />;
  }
  return (
    <div
      style={{ background: '#F2F3F5', borderRadius: cw(4), marginTop: cw(6), padding: cw(6) }}
      onClick={(e) => {
        e.stopPropagation();
        setExpanded((v) => !v);
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: cw(12), color: '#333333' }}>
        <span style={{ whiteSpace: 'pre' }}> Params</span>
        <span aria-hidden>{expanded ? '▲' : '▼'}</span>
      </div>
      {body}
    </div>
  );
}

/*
 * Pins the exact output of the capture tool's helpers: hex rows, multipart parts, cURL lines, size
 * and date texts, highlighted pieces and the display scale. The helpers are called directly,
 * without a worker or a rendered view. The scale test reads a style property from the document, so
 * it needs a DOM environment.
 */
import { describe, expect, it } from 'vitest';
import { NetworkHistoryTable } from '../db/network_history_table';
import { createCurl } from './curl';
import { FormatUtil, formatHttpDate } from './format_util';
import { calcHex, displayHexText, HexUtil } from './hex_util';
import { convertHighlight, type HighlightSpan } from './highlight';
import { parseMultipart } from './multipart';
import { CaptureScreenAdapter, cw } from './screen_adapter';

describe('hex dump', () => {
  it('lays out offset, hex and text per 16 bytes', () => {
    expect(calcHex('abc')).toEqual([{ offset: '00000000', hex: '616263', text: 'abc' }]);
    // Seventeen one-byte letters fill one row of 16 and leave q, byte 0x71, alone at offset 16,
    // written as hex 10.
    const rows = calcHex('abcdefghijklmnopq');
    expect(rows).toHaveLength(2);
    expect(rows[0].hex).toHaveLength(32);
    expect(rows[1]).toEqual({ offset: '00000010', hex: '71', text: 'q' });
    expect(calcHex('é')[0].hex).toBe('c3a9');
    expect(calcHex('')).toEqual([]);
    expect(calcHex(undefined)).toEqual([]);
  });

  it('shows a character cut at the row edge as U+FFFD on both rows', () => {
    // The é is the two bytes c3 a9; after 15 letters c3 is the last byte of the first row, and a9
    // opens the second.
    const rows = calcHex('a'.repeat(15) + 'é');
    expect(rows[0].hex.slice(-2)).toBe('c3');
    expect(rows[0].text).toBe('a'.repeat(15) + '\uFFFD');
    expect(rows[1]).toEqual({ offset: '00000010', hex: 'a9', text: '\uFFFD' });
    expect(displayHexText(rows[0].text)).toBe('a'.repeat(15) + ' ');
    expect(displayHexText('a\tb\nc')).toBe('a  bc');
  });

  it('pads small bytes with a zero', () => {
    expect(HexUtil.encode(new Uint8Array([0, 15, 16, 255]))).toBe('000f10ff');
  });
});

describe('multipart parsing', () => {
  // The upload's own format: "--dio-boundary-" and ten digits, lower-case part headers.
  const boundary = '--dio-boundary-0123456789';
  // Split at CRLF this gives two lines, since a lone line feed or carriage return doesn't end one;
  // the second overwrites the first as the part's value.
  const pngBytes = '\x89PNG\r\n\x1a\n\x00\x00\x00\rIHDR';
  const body = [
    `--${boundary}`,
    'content-disposition: form-data; name="bizType"',
    '',
    'ship',
    `--${boundary}`,
    'content-disposition: form-data; name="file"; filename="1700000000000.png"',
    'content-type: image/png',
    '',
    pngBytes,
    `--${boundary}--`,
    '',
  ].join('\r\n');

  it('reads a text field and a file', () => {
    expect(parseMultipart(body)).toEqual([
      { name: 'bizType', value: 'ship' },
      {
        name: 'file',
        filename: '1700000000000.png',
        contentType: 'content-type: image/png',
        // The file's content spans lines; the last one is kept.
        value: '\x1a\n\x00\x00\x00\rIHDR',
      },
    ]);
  });

  it('gives no parts for another boundary or no text', () => {
    expect(parseMultipart(body.replaceAll('dio-boundary', 'WebKitFormBoundary'))).toEqual([]);
    expect(parseMultipart('')).toEqual([]);
    expect(parseMultipart(undefined)).toEqual([]);
  });
});

function record(
  method: string,
  url: string,
  params: string,
  headers: Record<string, string>,
): NetworkHistoryTable {
  const t = new NetworkHistoryTable();
  Object.assign(t, { method, url, params, requestHeaders: headers });
  return t;
}

describe('cURL command', () => {
  it('writes headers, the method and the body of a POST', () => {
    const r = record('POST', 'https://h/a?x=1', '{"name":"v"}', {
      'content-type': 'application/json; charset=utf-8',
      version: '3.1.2',
    });
    expect(createCurl(r)).toBe(
      "curl -H 'content-type: application/json; charset=utf-8' -H 'version: 3.1.2' -X 'POST' " +
        `--data-binary '{"name":"v"}' --compressed 'https://h/a?x=1'`,
    );
  });

  it('keeps hostile values inside their quotes', () => {
    const r = record('POST', "https://h/a?q=$(id)`id`'", `a"; rm -rf ~; echo '$HOME \\`, {
      'x-evil': '"; touch /tmp/p; echo "`id`$(id)\\',
    });
    const cmd = createCurl(r);
    expect(cmd).toBe(
      "curl -H 'x-evil: \"; touch /tmp/p; echo \"`id`$(id)\\' -X 'POST' " +
        "--data-binary 'a\"; rm -rf ~; echo '\\''$HOME \\' --compressed 'https://h/a?q=$(id)`id`'\\'''",
    );
    // Apart from the '\'' joints, every quote opens or closes one of the four quoted words.
    expect(cmd.replace(/'\\''/g, '').match(/'/g)).toHaveLength(8);
  });

  // The first PUT body differs from the URL's query map {}, so it is sent. A params text of {}
  // equals that map and counts as no body, which leaves just the method. For the GET, {"x":"1"} is
  // the query itself, so neither option appears.
  it.each([
    ['PUT', 'https://h/a/1', '{"a":1}', `-X 'PUT' --data-binary '{"a":1}'`],
    ['DELETE', 'https://h/a/1', '{}', "-X 'DELETE'"],
    ['PUT', 'https://h/a/1', '{}', "-X 'PUT'"],
    ['GET', 'https://h/a?x=1', '{"x":"1"}', ''],
  ])('replays a %s of %s with its method and body', (method, url, params, middle) => {
    const cmd = createCurl(record(method, url, params, {}));
    expect(cmd).toBe(['curl', middle, `--compressed '${url}'`].filter(Boolean).join(' '));
  });
});

describe('size and date texts', () => {
  // The unit is log base 1024 of the size, rounded: 100 gives 0.66, so unit 1, and 100 / 1024
  // reads 0.1 KB. The index stops at 4, which leaves 5 * 1024 TB as 5,120. Sizes below 1 return
  // early with a fixed text.
  it.each([
    [1, '1 B'],
    [30, '30 B'],
    [32, '0 KB'],
    [100, '0.1 KB'],
    [1500, '1.5 KB'],
    [2048, '2 KB'],
    [1_500_000, '1.4 MB'],
    [5 * 1024 ** 5, '5,120 TB'],
    [0, '0KB'],
    [-1, '0KB'],
  ])('%d bytes read %s', (n, text) => {
    expect(FormatUtil.formatSize(n)).toBe(text);
  });

  it('shows the reply date in the device zone, and nothing for a bad date', () => {
    // Vitest runs in the zone of the machine; compare with the same zone's reading.
    const d = new Date(Date.UTC(2024, 2, 5, 2, 3, 4));
    // Zones from UTC-12 to UTC+14 put this moment on 4 or 5 March, so the month is fixed and the
    // day takes one digit.
    const local = `${d.getFullYear()}-03-0${d.getDate()} ${String(d.getHours()).padStart(2, '0')}:03:04`;
    expect(formatHttpDate('Tue, 05 Mar 2024 02:03:04 GMT')).toBe(local);
    expect(formatHttpDate('yesterday')).toBe('');
    // Passes the pattern and the range checks; it is refused because the date rolls over to 2
    // March and the day no longer matches.
    expect(formatHttpDate('Tue, 31 Feb 2024 02:03:04 GMT')).toBe('');
    expect(formatHttpDate(undefined)).toBe('');
  });
});

/**
 * Flattens the tree to pairs of text and class; a piece without a class takes the nearest one
 * above it.
 */
function flat(spans: HighlightSpan[], cls?: string): [string, string | undefined][] {
  return spans.flatMap((s) =>
    'text' in s ? [[s.text, s.cls ?? cls] as [string, string | undefined]] : flat(s.children, s.cls ?? cls),
  );
}

describe('JSON highlighting', () => {
  it('classes keys, strings and numbers, keeping the whole text', async () => {
    const text = JSON.stringify({ a: [1, 2], b: 'x' }, null, 2);
    const pieces = flat(await convertHighlight(text));
    expect(pieces.map(([t]) => t).join('')).toBe(text);
    expect(pieces).toContainEqual(['"a"', 'attr']);
    expect(pieces).toContainEqual(['1', 'number']);
    expect(pieces).toContainEqual(['"x"', 'string']);
  });
});

describe('the tool scale', () => {
  it('gives the style sheets the same scale as cw()', () => {
    // 750 / 375 is a factor of 2, so 10 becomes 20. The adapter is a shared instance, so the
    // second init replaces the first scale.
    CaptureScreenAdapter.shared.init(750, 1334);
    expect(cw(10)).toBe(20);
    expect(document.documentElement.style.getPropertyValue('--vq-capture-scale')).toBe('2');
    CaptureScreenAdapter.shared.init(375, 812);
    expect(document.documentElement.style.getPropertyValue('--vq-capture-scale')).toBe('1');
  });
});

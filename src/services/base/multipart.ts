import type { MultipartDescription } from './request_options';

/** "--dio-boundary-" and ten digits: the form the capture tool's multipart reader expects. */
export function newBoundary(random: () => number = Math.random): string {
  let digits = '';
  for (let i = 0; i < 10; i++) digits += String(Math.floor(random() * 10) % 10);
  return `--dio-boundary-${digits}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The upload's file name: the local date and time with six digits of fractions, then the extension. */
export function uploadFileName(extension: string, now: Date = new Date()): string {
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  const fraction = `${String(now.getMilliseconds()).padStart(3, '0')}000`;
  return `${date} ${time}.${fraction}.${extension}`;
}

export interface FilePart {
  field: string;
  filename: string;
  contentType: string;
  bytes: Uint8Array;
}

/** A multipart body written by hand, so the adapter (and the capture tool) sees its exact bytes. */
export function buildMultipart(
  files: FilePart[],
  boundary: string = newBoundary(),
): { body: Uint8Array; contentType: string; description: MultipartDescription } {
  const enc = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const f of files) {
    const quoted = f.filename.replace(/"/g, '%22').replace(/\r|\n/g, ' ');
    chunks.push(
      enc.encode(
        `--${boundary}\r\n` +
          `content-disposition: form-data; name="${f.field}"; filename="${quoted}"\r\n` +
          `content-type: ${f.contentType}\r\n\r\n`,
      ),
      f.bytes,
      enc.encode('\r\n'),
    );
  }
  chunks.push(enc.encode(`--${boundary}--\r\n`));
  const size = chunks.reduce((n, c) => n + c.length, 0);
  const body = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.length;
  }
  return {
    body,
    contentType: `multipart/form-data; boundary=${boundary}`,
    description: {
      boundary,
      fields: {},
      files: files.map((f) => ({
        field: f.field,
        filename: f.filename,
        contentType: f.contentType,
        size: f.bytes.length,
      })),
    },
  };
}

import type { StandinContext } from '../context';
import { fail, ok } from '../context';
import type { StandinModule } from '../server';

export interface StoredFile {
  id: bigint;
  name: string;
  type: string;
  bytes: Buffer;
  createdTime: string;
  path: string;
}

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** The part's header lines as sent. */
  headerLines: string[];
  bytes: Buffer;
}

export interface ParsedMultipart {
  boundary: string;
  parts: MultipartPart[];
}

/** Splits a multipart body at its boundary; the stand-in checks the exact form the app writes. */
export function parseMultipart(contentType: string, body: Buffer): ParsedMultipart | undefined {
  const m = /boundary=("?)([^";]+)\1/i.exec(contentType);
  if (!m) return undefined;
  const boundary = m[2];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') break;
    at += 2; // CRLF after the delimiter
    const next = body.indexOf(delimiter, at);
    if (next < 0) return undefined;
    const part = body.subarray(at, next - 2); // without the CRLF before the next delimiter
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) return undefined;
    const headerLines = part.subarray(0, split).toString('utf8').split('\r\n');
    const bytes = Buffer.from(part.subarray(split + 4));
    const disposition = headerLines.find((l) => /^content-disposition:/i.test(l)) ?? '';
    const type = headerLines.find((l) => /^content-type:/i.test(l));
    parts.push({
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      contentType: type?.replace(/^content-type:\s*/i, ''),
      headerLines,
      bytes,
    });
    at = next;
  }
  return { boundary, parts };
}

interface FileIndex {
  nextId: bigint;
  owners: Map<string, string>;
}

const index = (ctx: StandinContext) =>
  // Ids beyond 2^53, so the app's exact-id handling is exercised by every upload.
  ctx.shared<FileIndex>('file.index', () => ({ nextId: 1790000000000000001n, owners: new Map() }));

/** The files an account has uploaded, by id text. */
export function uploadedFiles(ctx: StandinContext, account: string): Map<string, StoredFile> {
  return ctx.state(account, 'file.uploads', () => new Map<string, StoredFile>());
}

/** The last multipart body each account sent, for tests that check the wire form. */
export function lastUpload(ctx: StandinContext, account: string): { parsed?: ParsedMultipart } {
  return ctx.state(account, 'file.lastUpload', () => ({}));
}

/** Keeps a file as the account's own, served back under its path like any upload. */
export function storeFile(
  ctx: StandinContext,
  account: string,
  origin: string,
  f: Pick<StoredFile, 'name' | 'type' | 'bytes'>,
): StoredFile {
  const idx = index(ctx);
  const id = idx.nextId++;
  const stored: StoredFile = {
    ...f,
    id,
    createdTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    path: `${origin}/custom/file/raw/${id}/${encodeURIComponent(f.name)}`,
  };
  uploadedFiles(ctx, account).set(String(id), stored);
  idx.owners.set(String(id), account);
  return stored;
}

export function fileRecord(f: StoredFile): Record<string, unknown> {
  return {
    id: f.id,
    del: 0,
    createBy: null,
    createdTime: f.createdTime,
    updatedBy: null,
    updatedTime: f.createdTime,
    name: f.name,
    path: f.path,
    type: f.type,
    state: 1,
  };
}

const file: StandinModule = (app, ctx) => {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) => {
    done(null, body);
  });

  app.post('/custom/file/upload', async (req, reply) => {
    const account = ctx.auth(req, reply);
    if (account === undefined) return reply;
    const body = req.body;
    const parsed = Buffer.isBuffer(body)
      ? parseMultipart(String(req.headers['content-type'] ?? ''), body)
      : undefined;
    const part = parsed?.parts.find((p) => p.name === 'file' && p.filename !== undefined);
    if (!parsed || !part) return reply.code(400).send(fail('400', '请选择要上传的文件'));
    lastUpload(ctx, account).parsed = parsed;
    const origin = `${req.protocol}://${req.headers.host ?? `${ctx.settings.host}:${ctx.settings.port}`}`;
    const stored = storeFile(ctx, account, origin, {
      name: part.filename ?? 'file',
      type: part.contentType ?? 'application/octet-stream',
      bytes: part.bytes,
    });
    return ok(fileRecord(stored));
  });

  // Pictures are shown from their path by the image views, without the token.
  app.get('/custom/file/raw/:id/:name', async (req, reply) => {
    const { id } = req.params as { id: string };
    const owner = index(ctx).owners.get(id);
    const stored = owner === undefined ? undefined : uploadedFiles(ctx, owner).get(id);
    if (!stored) return reply.code(404).send(fail('404', '文件不存在'));
    return reply.type(stored.type).send(stored.bytes);
  });
};

export default file;

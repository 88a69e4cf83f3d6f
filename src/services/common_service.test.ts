/*
 * Follows CommonService.uploadFile from a picked file to the returned record, using a real VqHttp
 * against a loopback server. A test puts a blob into the files map under some path and uploads
 * that path through a client built by service(). The form that was sent is read back with
 * lastUpload, by the phone number the token was made for. For unusual replies, a test sets next
 * and uploads to the scripted route, which answers with it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { localFiles } from '@platform/files';
import { lastUpload } from '@standin/routes/file';
import { HttpLogger } from '@services/base/http_logger';
import { startLoopback, type Loopback } from '@test/loopback';
import { VqHttp } from '@services/base/vq_http';
import { CommonService } from './common_service';
import { recordHttpFeedback, type RecordedFeedback } from '@test/http_feedback';
import { storeText } from '@test/store';

let lb: Loopback;
let feedback: RecordedFeedback;
let next: { status: number; text: string } = { status: 200, text: '{}' };

beforeAll(async () => {
  lb = await startLoopback((app) => {
    // next is read when a request arrives, so a test can set it just before uploading. The
    // serializer passes the text on as written.
    app.post('/custom/scripted/upload', async (_req, reply) =>
      reply
        .code(next.status)
        .type('application/json')
        .serializer((p) => String(p))
        .send(next.text),
    );
  });
});
afterAll(() => lb.close());

/**
 * Kept across the tests of this file. A path that was never added reads as undefined, which is how
 * a missing local file is played.
 */
const files = new Map<string, Blob>();

function service(): CommonService {
  const logger = new HttpLogger();
  logger.setPrinter(() => undefined);
  const http = new VqHttp({ logger });
  http.baseUrl = lb.base;
  http.version = '3.1.2';
  http.fileReader = async (path) => files.get(path);
  return new CommonService('', undefined, http);
}

beforeEach(() => {
  feedback = recordHttpFeedback();
});

describe('upload', () => {
  it('sends one "file" part in the capture tool\'s multipart form and answers the File record', async () => {
    const token = await lb.token('13800138000');
    storeText('token', token);
    // Zero and values above 0x7f are included, so a body that went through UTF-8 text on its way
    // would not match; both the sent part and the served preview are compared byte for byte.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a, 0x2d, 0x2d]);
    files.set('/picked/IMG_1.JPG', new Blob([bytes]));
    const file = await service().uploadFile('/picked/IMG_1.JPG', { showLoading: true });

    const parsed = lastUpload(lb.ctx, '13800138000').parsed!;
    expect(parsed.boundary).toMatch(/^--dio-boundary-\d{10}$/);
    expect(parsed.parts).toHaveLength(1);
    const [part] = parsed.parts;
    // The picked name is not sent: the file name is a timestamp with six fractional digits plus
    // the extension in lower case, so "IMG_1.JPG" ends in ".jpg".
    expect(part.headerLines[0]).toMatch(
      /^content-disposition: form-data; name="file"; filename="\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}\.jpg"$/,
    );
    expect(part.headerLines[1]).toBe('content-type: image/jpeg');
    expect([...part.bytes]).toEqual([...bytes]);

    expect(typeof file?.id).toBe('bigint');
    expect(file?.name).toBe(part.filename);
    // The preview is served back from the record's path.
    const preview = await fetch(file!.path!);
    expect(new Uint8Array(await preview.arrayBuffer())).toEqual(bytes);
    expect(feedback.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('names an unknown extension as a JPEG picture under its own extension', async () => {
    storeText('token', await lb.token('13900139000'));
    files.set('/picked/scan.heic', new Blob(['x']));
    files.set('/picked/clip.MOV', new Blob(['y']));
    await service().uploadFile('/picked/scan.heic');
    // Read before the second upload, since lastUpload gives the latest form for this number.
    let [part] = lastUpload(lb.ctx, '13900139000').parsed!.parts;
    expect([part.filename?.endsWith('.heic'), part.contentType]).toEqual([true, 'image/jpeg']);
    await service().uploadFile('/picked/clip.MOV');
    [part] = lastUpload(lb.ctx, '13900139000').parsed!.parts;
    expect([part.filename?.endsWith('.mov'), part.contentType]).toEqual([true, 'video/quicktime']);
  });

  // The columns are label, status, reply text and whether a record must come back. Code "5" with a
  // readable record gives one, while code "0" with no data, or with a text id, gives none.
  it.each([
    ['code "0" without data', 200, '{"code":"0","message":"ok"}', false],
    [
      'a record under data whatever the code',
      200,
      '{"code":"5","data":{"id":3,"path":"http://x/a.png"}}',
      true,
    ],
    ['a record of the wrong types', 200, '{"code":"0","data":{"id":"3"}}', false],
    ['an error status', 500, '{"code":"0","data":{"id":3}}', false],
    ['an unauthorised reply', 401, '{"code":"401","message":""}', false],
  ])('%s', async (_name, status, text, gives) => {
    next = { status, text };
    const s = service();
    const on401 = vi.fn(async () => true);
    // The cast reaches the service's inner client. The spy takes the place of the 401 handler, so
    // the last row can show that an unauthorised upload does not call it.
    (s as unknown as { http: VqHttp }).http.on401 = on401;
    files.set('/p/a.png', new Blob(['z']));
    const file = await s.uploadFile('/p/a.png', { uploadUrl: '/scripted/upload', showLoading: true });
    expect(file !== undefined).toBe(gives);
    expect(feedback.showToast).not.toHaveBeenCalled();
    expect(on401).not.toHaveBeenCalled();
    // The overlay is dismissed exactly once in each row, whether or not a record came back.
    expect(feedback.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('reads a picked file from the local-file registry by its path', async () => {
    storeText('token', await lb.token('13700137000'));
    const path = localFiles.register(new Blob(['%PDF-1.4']), { fileName: 'contract.PDF' });
    const s = service();
    // service() installed the map reader; this puts back the default one of a fresh VqHttp, which
    // is what looks up paths in localFiles.
    (s as unknown as { http: VqHttp }).http.fileReader = new VqHttp().fileReader;
    const file = await s.uploadFile(path);
    const [part] = lastUpload(lb.ctx, '13700137000').parsed!.parts;
    expect([part.contentType, part.bytes.toString(), file?.type]).toEqual([
      'application/pdf',
      '%PDF-1.4',
      'application/pdf',
    ]);
    localFiles.release(path);
  });

  it('a missing local file gives none without a request or an overlay', async () => {
    const spy = vi.spyOn(XMLHttpRequest.prototype, 'send');
    expect(await service().uploadFile('/gone.jpg', { showLoading: true })).toBeUndefined();
    expect(spy).not.toHaveBeenCalled();
    expect(feedback.showLoading).not.toHaveBeenCalled();
  });
});

import type { AppType } from '@metamodule/app_dict';
import type { ArticleType } from '@metamodule/content_dict';
import { File } from '@model/entity/file';
import { BaseService } from '@services/base/base_service';
import { pathSegment } from '@services/base/path_segment';
import type { HttpResult } from '@services/base/http_result';
import { FileService } from '@services/file_service';
import { EditorUtil } from '@utils/editor_util';
import { isJsonMap, payloadOf } from '@utils/json/json_guards';
import { Read } from '@utils/read';
import { w } from '@utils/screen_util';

/** Links, agreement texts, file records, licence recognition and uploads. */
export class CommonService extends BaseService {
  /** The full link behind a short-link code; "" when the answer names none. */
  async findLinkUrl(key: string): Promise<Read<string>> {
    const r = await this.http.get(`/link/one/${pathSegment(key)}`);
    if (!r.isSuc) return Read.failed(r.msg);
    const payload = payloadOf(r.data);
    if (payload === undefined || payload === null) return Read.ok('');
    if (!isJsonMap(payload)) return Read.failed();
    const url = payload.url;
    if (url === undefined || url === null) return Read.ok('');
    // An address of another type did not read: the link may well name a target.
    return typeof url === 'string' ? Read.ok(url) : Read.failed();
  }

  /**
   * The agreement's HTML with its media addresses refreshed and sized for this screen. The request
   * toasts its own failure.
   */
  async getArticleFind(articleType: ArticleType, appType: AppType): Promise<Read<string>> {
    const r = await this.http.get('/article/find', {
      queryParameters: { app: appType.code, type: articleType.code },
      showErrorToast: true,
    });
    if (!r.isSuc) return Read.failed(r.msg);
    const payload = payloadOf(r.data);
    if (payload === undefined || payload === null) return Read.ok('');
    if (!isJsonMap(payload)) return Read.failed();
    const content = typeof payload.content === 'string' ? payload.content : '';
    try {
      const real = await EditorUtil.getRealContent(content, (ids) =>
        FileService.instance.getFileListByIds(ids),
      );
      return Read.ok(EditorUtil.modifyMediaSize(real, w));
    } catch {
      return Read.failed();
    }
  }

  /** A file record by id; none when the platform gives no file, which differs from a failed request. */
  async readFileById(id: string): Promise<Read<File | undefined>> {
    const r = await this.http.get(`/file/${pathSegment(id)}`);
    if (!r.isSuc) return Read.failed(r.msg);
    const payload = payloadOf(r.data);
    if (payload === undefined || payload === null) return Read.ok(undefined);
    if (!isJsonMap(payload)) return Read.failed();
    try {
      return Read.ok(File.fromJson(payload));
    } catch {
      return Read.failed();
    }
  }

  ocrBusinessLicense(fileId: string): Promise<HttpResult> {
    return this.http.get('/ocr/businessLicense', { queryParameters: { fileId }, showErrorToast: true });
  }

  /**
   * Uploads one local file; the uploaded file's record, or none when anything failed. The reply's
   * "code" is not looked at: a record under "data" is the answer.
   */
  async uploadFile(
    filePath: string,
    { showLoading = false, uploadUrl = '/file/upload' }: { showLoading?: boolean; uploadUrl?: string } = {},
  ): Promise<File | undefined> {
    const outcome = await this.http.uploadFile(filePath, showLoading, uploadUrl);
    if (!outcome.ok) return undefined;
    const body: unknown = outcome.response.data;
    if (!isJsonMap(body) || !isJsonMap(body.data)) return undefined;
    try {
      return File.fromJson(body.data);
    } catch {
      return undefined;
    }
  }
}

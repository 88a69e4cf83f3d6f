import { File } from '@model/entity/file';
import { BaseService } from '@services/base/base_service';

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export class CommonService extends BaseService {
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
    if (!isMap(body) || !isMap(body.data)) return undefined;
    try {
      return File.fromJson(body.data);
    } catch {
      return undefined;
    }
  }
}

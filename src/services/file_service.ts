import { File } from '@model/entity/file';
import type { Long } from '@utils/json/lossless_json';
import { BaseService } from '@services/base/base_service';
import { pathSegment } from '@services/base/path_segment';
import { vqHttp, type VqHttp } from '@services/base/vq_http';
import { isJsonMap, payloadOf } from '@utils/json/json_guards';

/** File records by id. */
export class FileService extends BaseService {
  static readonly instance = new FileService();

  constructor(http: VqHttp = vqHttp) {
    super('/file', undefined, http);
  }

  /** The file record whatever the reply's success says; none without a readable record. */
  async getFileById(id: string | Long): Promise<File | undefined> {
    const r = await this.http.get(`${this.prefix}/${pathSegment(id)}`);
    // A failed result already holds the reply's "data" object.
    const payload = r.isSuc ? payloadOf(r.data) : r.data;
    if (!isJsonMap(payload)) return undefined;
    try {
      return File.fromJson(payload);
    } catch {
      return undefined;
    }
  }

  /** The records in the reply's order; an empty list for no ids (without a request) or no list back. */
  async getFileListByIds(ids: readonly (string | Long)[]): Promise<File[]> {
    if (ids.length === 0) return [];
    const r = await this.http.post(`${this.prefix}/ids`, {
      data: [...ids],
      options: { contentType: 'application/json' },
    });
    const payload = payloadOf(r.data);
    if (!Array.isArray(payload)) return [];
    const out: File[] = [];
    for (const e of payload) {
      if (!isJsonMap(e)) continue;
      try {
        out.push(File.fromJson(e));
      } catch {
        // A record of the wrong shape is left out; the others still show.
      }
    }
    return out;
  }
}

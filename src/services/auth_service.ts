/*
 * Loads and submits certification records for a person and for an organisation. The two reads turn
 * the reply into a Read through one shared helper, while the three submissions hand back the
 * HttpResult, so their callers check the outcome themselves.
 */
import { AuthModel, InstitutionApply } from '@model/auth_model/auth_model';
import { BaseService } from '@services/base/base_service';
import { pathSegment } from '@services/base/path_segment';
import { vqHttp, type VqHttp } from '@services/base/vq_http';
import type { HttpResult } from '@services/base/http_result';
import { Read } from '@utils/read';
import { readOne } from './service_support';

/** A successful reply's record; a missing payload reads as an empty record. */
function readEmptyWhenMissing<T>(r: HttpResult, read: (m: unknown) => T): Read<T> {
  // The try covers only the conversion of the reply, the mapper's work included; both callers have
  // already awaited the request by the time this runs.
  try {
    return readOne(r, read, { emptyWhenMissing: true });
  } catch {
    return Read.failed();
  }
}

/** Personal and organisation certification. */
export class AuthService extends BaseService {
  /**
   * The undefined in the middle leaves the service without a base address of its own; the client
   * can be replaced by passing another one.
   */
  constructor(http: VqHttp = vqHttp) {
    super('', undefined, http);
  }

  async getAuthInfo({ showLoading = false }: { showLoading?: boolean } = {}): Promise<Read<AuthModel>> {
    const r = await this.http.get('/customer/certification/detail', { showErrorToast: true, showLoading });
    return readEmptyWhenMissing(r, (m) => AuthModel.fromJson(m));
  }

  async getLastCompanyAuthInfo(): Promise<Read<InstitutionApply>> {
    const r = await this.http.get('/institution-apply/customer', { showErrorToast: true });
    return readEmptyWhenMissing(r, (m) => InstitutionApply.fromJson(m));
  }

  getPersonalAuth(map: Record<string, unknown>): Promise<HttpResult> {
    return this.http.post('/customer/certification/personal/auth', {
      queryParameters: { origin: 1 },
      data: map,
      json: true,
      showErrorToast: true,
      showLoading: true,
    });
  }

  createCompanyAuth(map: Record<string, unknown>): Promise<HttpResult> {
    return this.http.post('/institution-apply', {
      data: map,
      json: true,
      showErrorToast: true,
      showLoading: true,
    });
  }

  /**
   * The map goes to the client as given, whereas update in BaseService first drops the null and
   * undefined values. The id may be a bigint, so a long one need not pass through a number.
   */
  editCompanyAuth(id: string | number | bigint, map: Record<string, unknown>): Promise<HttpResult> {
    return this.http.put(`/institution-apply/${pathSegment(id)}`, {
      data: map,
      json: true,
      showErrorToast: true,
      showLoading: true,
    });
  }
}

import { VersionVo } from '@model/ad/advert';
import { payloadOf } from '@utils/json/json_guards';
import { Read } from '@utils/read';
import { DomainService } from './service_support';

export class CheckUpdateService extends DomainService {
  constructor() {
    super('');
  }

  /**
   * The published Android version of the carrier app; none when the platform lists no such version.
   * A failed request, or a list that does not read, is a failed read: the check must not take it
   * for "no newer version".
   */
  checkUpdate(): Promise<Read<VersionVo | undefined>> {
    return this.guard('checkUpdate', Read.failed(), async () => {
      const r = await this.http.get('/app-config/version');
      if (!r.isSuc) return Read.failed(r.msg);
      const p = payloadOf(r.data);
      if (p === undefined || p === null) return Read.ok(undefined);
      if (!Array.isArray(p)) return Read.failed();
      const versions = p.map((e) => VersionVo.fromJson(e));
      return Read.ok(versions.find((v) => v.clientType === 'android' && v.type === 'carrier-app'));
    });
  }
}

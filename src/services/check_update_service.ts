import { VersionVo } from '@model/ad/advert';
import { payloadOf } from '@utils/json/json_guards';
import { DomainService } from './service_support';

export class CheckUpdateService extends DomainService {
  constructor() {
    super('');
  }

  /** The published Android version of the carrier app, or none. */
  checkUpdate(): Promise<VersionVo | undefined> {
    return this.guard('checkUpdate', undefined, async () => {
      const p = payloadOf((await this.http.get('/app-config/version')).data);
      if (!Array.isArray(p) || p.length === 0) return undefined;
      const versions = p.map((e) => VersionVo.fromJson(e));
      return versions.find((v) => v.clientType === 'android' && v.type === 'carrier-app');
    });
  }
}

/*
 * Fetches one page of ports and reads its rows into `Port` records; a reply that cannot be read
 * becomes a failed `Read`.
 */
import type { Page } from '@model/common/page';
import { Port } from '@model/entity/shipping_requirement';
import type { Read } from '@utils/read';
import { DomainService, readPage } from './service_support';

/** The paged port picker. */
export class PortService extends DomainService {
  constructor() {
    super('/port');
  }

  /**
   * The map goes out as the query unchanged, so the caller must supply any paging values.
   */
  getPorts(map: Record<string, unknown>): Promise<Read<Page<Port>>> {
    return this.read('getPorts', async () =>
      readPage(await this.http.get(`${this.prefix}/paging-selector`, { queryParameters: map }), (j) =>
        Port.fromJson(j),
      ),
    );
  }
}

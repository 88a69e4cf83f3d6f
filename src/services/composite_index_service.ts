/*
 * Reads the composite index through two GET requests, one for the line of a given scope and one
 * for the detail; both decode into the same record type and neither shows the loading overlay.
 */
import { CompositeIndexStatisticVo } from '@model/vo/product_type_index';
import type { Read } from '@utils/read';
import { DomainService, readOne, seg } from './service_support';

/** The sand and gravel composite index. */
export class CompositeIndexService extends DomainService {
  static readonly instance = new CompositeIndexService();

  constructor() {
    super('/composite/index');
  }

  /** "?&scope=": the platform expects an empty pair before the scope. */
  getCompositeIndexIconData(scope: number): Promise<Read<CompositeIndexStatisticVo>> {
    // Scope 2 ends the address in "/line?&scope=2"; the query is written into the path text to
    // keep the empty pair.
    return this.read('getCompositeIndexIconData', async () =>
      readOne(await this.http.get(`${this.prefix}/line?&scope=${seg(scope)}`, { showLoading: false }), (j) =>
        CompositeIndexStatisticVo.fromJson(j),
      ),
    );
  }

  getCompositeIndexStatisticDetail(): Promise<Read<CompositeIndexStatisticVo>> {
    return this.read('getCompositeIndexStatisticDetail', async () =>
      readOne(await this.http.get(`${this.prefix}/detail`, { showLoading: false }), (j) =>
        CompositeIndexStatisticVo.fromJson(j),
      ),
    );
  }
}

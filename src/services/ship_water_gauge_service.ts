/*
 * Checks a typed draft, then has the server calculate the water gauge for the named ship.
 */
import { ShipWaterGaugeVo } from '@model/entity/ship_follow';
import { DoubleExtension } from '@utils/number_utils';
import { Read } from '@utils/read';
import { DomainService, readOne } from './service_support';

/** The server-side water-gauge calculation. */
export class ShipWaterGaugeService extends DomainService {
  constructor() {
    super('/ship-water-gauge');
  }

  /** A draft that does not read as a number sends nothing. */
  calculate(shipName: string, draftText: string): Promise<Read<ShipWaterGaugeVo>> {
    // Number('') and Number('  ') both give 0, so without the blank test an empty field would be
    // sent as a draft of 0. "3.5" gives 3.5, while "3.5m" gives NaN and ends at the next check, as
    // does "Infinity".
    const draft = draftText.trim() === '' ? NaN : Number(draftText);
    if (!Number.isFinite(draft)) return Promise.resolve(Read.failed());
    return this.read('calculate', async () =>
      readOne(
        await this.http.get(`${this.prefix}/calculate`, {
          queryParameters: { shipCnName: shipName, draft: DoubleExtension.toDecimalString(draft) },
          showErrorToast: true,
        }),
        (j) => ShipWaterGaugeVo.fromJson(j),
        { emptyWhenMissing: true },
      ),
    );
  }
}

export const shipWaterGaugeService = new ShipWaterGaugeService();

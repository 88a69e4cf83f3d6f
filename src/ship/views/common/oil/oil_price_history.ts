import { action, makeObservable, observable, observableRef } from 'mobx';
import { OilIndexStatisticVo } from '@model/oil/oil_records';
import type { Read } from '@utils/read';
import { ViewModel } from '@widgets/view_model';

export const SCOPE_WEEK = 1;
export const SCOPE_MONTH = 2;

/**
 * The price history of a fuel detail page: the chosen range and the line drawn. Each page says
 * where its line comes from; only the answer of the newest request is drawn.
 */
export abstract class OilPriceHistoryViewModel extends ViewModel {
  scope = SCOPE_WEEK;
  oilIndexStatistic = new OilIndexStatisticVo();
  /** The newest line request failed; a page may say so in place of the chart. */
  lineFailed = false;

  constructor() {
    super();
    makeObservable(this, {
      scope: observable,
      oilIndexStatistic: observableRef,
      lineFailed: observable,
      chooseScope: action,
    });
  }

  /** The page's line for a range. */
  protected abstract requestLine(scope: number): Promise<Read<OilIndexStatisticVo>>;

  /** Starts the line request of a range; settles once its answer is drawn or dropped. */
  protected loadLine(scope: number): Promise<unknown> {
    return this.latest(
      'line',
      () => this.requestLine(scope),
      (s) => {
        // A failed request keeps the previous chart.
        this.lineFailed = !s.ok;
        if (s.ok) this.oilIndexStatistic = s.value;
      },
    );
  }

  /** A range button: the choice shows at once; the same button again asks again. */
  chooseScope(scope: number): Promise<unknown> {
    this.scope = scope;
    return this.loadLine(scope);
  }
}

import { action, makeObservable, observable } from 'mobx';

/**
 * The index screen's tab choice and the chart-touch flag, for the whole process: other screens
 * choose the tab the index screen shows, and charts stop its tabs from moving while touched.
 */
export class ExponentPageSingleton {
  private static _instance: ExponentPageSingleton | undefined;

  static get instance(): ExponentPageSingleton {
    ExponentPageSingleton._instance ??= new ExponentPageSingleton();
    return ExponentPageSingleton._instance;
  }

  /** For tests: the next `instance` starts afresh. */
  static reset(): void {
    ExponentPageSingleton._instance = undefined;
  }

  /** 0 sand and gravel, 1 freight, 2 oil, 3 news. */
  tabIndex = 0;
  chartChangeCount = 0;
  chartTouching = false;

  private constructor() {
    makeObservable(this, {
      tabIndex: observable,
      chartChangeCount: observable,
      chartTouching: observable,
      setIndex: action,
      setChartIndexChange: action,
      setOnTapDownChange: action,
    });
  }

  setIndex(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index <= 3) this.tabIndex = index;
  }

  setChartIndexChange(): void {
    this.chartChangeCount += 1;
  }

  setOnTapDownChange(flag: boolean): void {
    this.chartTouching = flag;
  }
}

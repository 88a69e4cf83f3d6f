export type EchartsCore = typeof import('./echarts_core');
export type EchartsChart = ReturnType<EchartsCore['init']>;

let loading: Promise<EchartsCore> | undefined;

/** echarts is a large chunk: fetched when the first chart shows (or at idle before), once for the process. */
export function loadEcharts(): Promise<EchartsCore> {
  loading ??= import('./echarts_core').catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return loading;
}

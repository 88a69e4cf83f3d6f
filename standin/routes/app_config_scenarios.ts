import type { StandinModule } from '../server';
import { data, type Json } from './_route_kit';

/**
 * "version-current": the certified carrier's platform publishes the installed version (3.1.2) for
 * the Android carrier app, so a version check finds nothing newer.
 */
const appConfigScenarios: StandinModule = (_app, ctx) => {
  ctx.onReset((scenario) => {
    if (scenario !== 'version-current') return;
    for (const v of data<{ versions: Json[] }>(ctx, '13800000001', 'content').versions) {
      if (v.clientType === 'android' && v.type === 'carrier-app') v.version = '3.1.2';
    }
  });
};

export default appConfigScenarios;

import { ok } from '../context';
import type { StandinModule } from '../server';
import { authed, data, type Json } from './_route_kit';

const appConfig: StandinModule = (app, ctx) => {
  app.get(
    '/custom/app-config/version',
    authed(ctx, (_req, account) => ok(data<{ versions: Json[] }>(ctx, account, 'content').versions)),
  );
};

export default appConfig;

import { ok } from '../context';
import type { StandinModule } from '../server';
import { authed, data, same, type Json } from './_route_kit';

const appConfig: StandinModule = (app, ctx) => {
  app.get(
    '/custom/app-config/version',
    authed(ctx, (_req, account) => {
      const versions = data<{ versions: Json[] }>(ctx, account, 'content').versions;
      // "newer_version" (and "first_frame_prompts"): the platform has since published 3.3.0 of the
      // carrier app for Android. "version-current": it publishes the installed 3.1.2, for every account.
      const carrier =
        ctx.scenario === 'version-current'
          ? { version: '3.1.2' }
          : ctx.scenario === 'newer_version' || ctx.scenario === 'first_frame_prompts'
            ? { version: '3.3.0', url: 'https://download.example.invalid/ship-3.3.0.apk' }
            : undefined;
      if (!carrier) return ok(versions);
      return ok(
        versions.map((v) =>
          same(v.clientType, 'android') && same(v.type, 'carrier-app') ? { ...v, ...carrier } : v,
        ),
      );
    }),
  );
};

export default appConfig;

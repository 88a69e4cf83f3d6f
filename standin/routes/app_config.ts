import { ok } from '../context';
import type { StandinModule } from '../server';
import { authed, data, same, type Json } from './_route_kit';

const appConfig: StandinModule = (app, ctx) => {
  app.get(
    '/custom/app-config/version',
    authed(ctx, (_req, account) => {
      const versions = data<{ versions: Json[] }>(ctx, account, 'content').versions;
      // "newer_version" (and "first_frame_prompts"): the platform has since published 3.3.0 of the
      // carrier app for Android.
      if (ctx.scenario !== 'newer_version' && ctx.scenario !== 'first_frame_prompts') return ok(versions);
      return ok(
        versions.map((v) =>
          same(v.clientType, 'android') && same(v.type, 'carrier-app')
            ? { ...v, version: '3.3.0', url: 'https://download.example.invalid/ship-3.3.0.apk' }
            : v,
        ),
      );
    }),
  );
};

export default appConfig;

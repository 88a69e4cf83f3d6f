/*
 * Takes a reason form, appends it as received to the list in the account's state, and answers with
 * a largely fixed record. The list accessor is exported so other modules can read the stored
 * forms.
 */
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { authed, body, type Json } from './_route_kit';

/** Reason forms an account sent, newest last. */
export const featuresFeedback = (ctx: Parameters<StandinModule>[1], account: string) =>
  ctx.state(account, 'featuresFeedback', () => [] as Json[]);

const features: StandinModule = (app, ctx) => {
  app.post(
    '/custom/features-feedback',
    authed(ctx, (req, account) => {
      const b = body(req);
      // Only a missing or null type is refused; 0 and an empty string pass.
      if (b.type === undefined || b.type === null) return fail('400', '反馈类型不能为空');
      featuresFeedback(ctx, account).push(b);
      return ok({
        customerEnterprise: { id: 30001, realName: '张海波', mobile: '13800138000' },
        srpId: typeof b.srpId === 'string' ? b.srpId : null,
        snapshot: null,
        snapshotType: null,
        mobile: '13800138000',
        handlerId: null,
        handlerName: null,
      });
    }),
  );
};

export default features;

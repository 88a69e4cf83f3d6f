/*
 * Signs a test in without the login screens: it finds the account by mobile number, issues a token
 * and builds the matching session record around it. An account that acts for a company takes part
 * of that record from the company's account.
 */
import type { StandinModule } from '../server';
import { customerRecord, meView } from '../routes/customer';
import { accountById, accounts, type Account } from '../routes/login';

/** The session record the app keeps under "userInfo" for a signed-in account. */
function userInfo(a: Account, token: string, ctx: Parameters<StandinModule>[1]) {
  const me = meView(a, ctx);
  const company = a.proxyOf === null ? undefined : accountById(ctx, String(a.proxyOf));
  // Order matters: an account acting for a company is "sub" even if it has an institution name of
  // its own.
  const accountType = company ? 'sub' : a.institutionName ? 'main' : 'common';
  // The authentication status is the company's for a sub-account. If the company has a real name
  // and "applyState" 0, the result is "noOrganizationAuth", even when the sub-account has no real
  // name.
  const acting = company ?? a;
  const authStatus = !acting.realName
    ? 'noPersonalAuth'
    : acting.applyState !== 0
      ? 'organizationAuth'
      : 'noOrganizationAuth';
  return {
    userId: String(a.id),
    username: a.institutionName ?? company?.institutionName ?? a.realName ?? a.mobile,
    phone: a.mobile,
    avatarUrl: '',
    accountType,
    authStatus,
    realName: a.realName ?? '',
    nickName: '',
    token,
    userAvatarId: '',
    permissions: [],
    customer: customerRecord(a, ctx),
    proxyAccount: me.proxyAccount,
  };
}

// A signed-in token and the session record, for tests that start signed in.
const session: StandinModule = (app, ctx) => {
  app.post('/__standin/session', async (req, reply) => {
    const mobile = ((req.body ?? {}) as { mobile?: unknown }).mobile;
    const a = typeof mobile === 'string' ? accounts(ctx).get(mobile) : undefined;
    if (!a) return reply.code(404).send({ error: 'unknown mobile' });
    // Tokens are issued under the mobile number, the same key the account was found by, not under
    // its id.
    const token = ctx.issueToken(a.mobile);
    return { token, userInfo: userInfo(a, token, ctx) };
  });
};

export default session;

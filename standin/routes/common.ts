/*
 * Answers short links, articles and file lookups. Links and articles come from the accounts
 * fixture and need no sign-in. File lookups need an account, because findFile searches what that
 * account uploaded before it tries the fixtures.
 */
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { uploadedFiles, fileRecord } from './file';
import { accountsFixture } from './login';
import { fleetFile } from './ship';
import { billingFile } from './_billing';
import { contentFile } from './picture';

const common: StandinModule = (app, ctx) => {
  const fixtureFile = (id: string) => {
    const f = accountsFixture(ctx).files.find((x) => String(x.id) === id);
    // An unknown id passes undefined through, which lets the chain in findFile go on to the next
    // source.
    return f && { id: f.id, del: 0, name: f.name, path: f.path, type: f.type, state: 1 };
  };
  const findFile = (account: string, id: string, origin: string) => {
    const up = uploadedFiles(ctx, account).get(id);
    // The first source that knows the id wins: uploads, then the accounts fixture, fleet, billing
    // and content. An upload therefore hides a fixture file with the same id.
    return up
      ? fileRecord(up)
      : (fixtureFile(id) ??
          fleetFile(ctx, account, id, origin) ??
          billingFile(ctx, account, id, origin) ??
          contentFile(ctx, account, id, origin));
  };
  const originOf = (req: { protocol: string; headers: { host?: string } }) =>
    `${req.protocol}://${req.headers.host ?? `${ctx.settings.host}:${ctx.settings.port}`}`;

  app.get('/custom/link/one/:key', async (req) => {
    const { key } = req.params as { key: string };
    const url = accountsFixture(ctx).shortLinks[key];
    return url === undefined ? fail('404', '链接不存在') : ok({ key, url });
  });

  app.get('/custom/article/find', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    // The key joins both query values with a dash, so app=1 and type=2 read the entry "1-2".
    const content = accountsFixture(ctx).articles[`${q.app ?? ''}-${q.type ?? ''}`];
    return content === undefined
      ? fail('404', '文章不存在')
      : ok({ app: Number(q.app), type: Number(q.type), content });
  });

  app.get('/custom/file/:id', async (req, reply) => {
    const account = ctx.auth(req, reply);
    if (account === undefined) return reply;
    const f = findFile(account, (req.params as { id: string }).id, originOf(req));
    return f ? ok(f) : fail('404', '文件不存在');
  });

  app.post('/custom/file/ids', async (req, reply) => {
    const account = ctx.auth(req, reply);
    if (account === undefined) return reply;
    const ids = Array.isArray(req.body) ? (req.body as unknown[]) : [];
    // Unknown ids are dropped, so the answer can be shorter than the request and must be matched
    // by id, not by position.
    return ok(ids.map((id) => findFile(account, String(id), originOf(req))).filter((f) => f !== undefined));
  });
};

export default common;

/*
 * Tests the real-name certification from the request, through the page behind its link, to the
 * certified account. The app is put together by hand from the login and certification modules, and
 * the first two tests share it along with its accounts. The last test builds its own app, to see
 * how the module behaves when the account routes are registered first.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { StandinState } from '../context';
import customer from './customer';
import login, { accounts } from './login';
import personalCert, { PERSONAL_AUTH_PATH } from './personal_cert';

// The certification flow on its own: the account routes without their own answer to the request.
let app: FastifyInstance;
let ctx: StandinState;
let base: string;

beforeAll(async () => {
  app = Fastify();
  // Fastify parses JSON and plain text by itself but not form posts, and the confirm page submits
  // a form; without this parser that post would be rejected.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_r, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  ctx = new StandinState({ host: '127.0.0.1', port: 0, payloadKey: 'k' });
  await login(app, ctx);
  await personalCert(app, ctx);
  // The certification module adds its login accounts in a reset hook, so the reset has to come
  // after the module is registered.
  ctx.reset(undefined);
  // The tests follow real links with fetch, so the app must listen; port 0 lets the system pick a
  // free one, which is read back below.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const addr = app.server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});

afterAll(() => app.close());

it('answers a link to its page; confirming there certifies that account only', async () => {
  // This is the stored account object, so the later expectations on it see what the confirm page
  // writes.
  const a = accounts(ctx).get('13800138002')!;
  expect(a.personalStatus).toBeNull();
  const token = ctx.issueToken(a.mobile);
  const r = await fetch(`${base}${PERSONAL_AUTH_PATH}?origin=1`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: ' 张三 ', idNo: '42010019900101123X' }),
  });
  const link = ((await r.json()) as { data: { certificationLink: string } }).data.certificationLink;
  // The ticket is 12 random bytes in hex, hence 24 characters, and the link starts with the host
  // the request was sent to.
  expect(link).toMatch(new RegExp(`^${base}/certify/personal\\?ticket=[0-9a-f]{24}$`));
  // Asking for the link must not certify anything by itself.
  expect(a.personalStatus).toBeNull();

  const pageHtml = await (await fetch(link)).text();
  expect(pageHtml).toContain('确认认证');
  const ticket = new URL(link).searchParams.get('ticket')!;
  const confirm = () =>
    fetch(`${base}/certify/personal/confirm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ticket }).toString(),
    }).then((x) => x.text());
  expect(await confirm()).toContain('认证成功，请返回APP');
  // The name was sent with spaces around it and is stored trimmed.
  expect(a).toMatchObject({ personalStatus: 1, realName: '张三', idNo: '42010019900101123X' });
  expect(accounts(ctx).get('13800000002')!.personalStatus).toBeNull();
  // A ticket is used once.
  expect(await confirm()).toContain('认证链接已失效');
});

it('refuses a request without a token, and names in the page are escaped', async () => {
  const r = await fetch(`${base}${PERSONAL_AUTH_PATH}`, {
    method: 'POST',
    body: '{}',
    headers: { 'Content-Type': 'application/json' },
  });
  expect(r.status).toBe(401);
  const token = ctx.issueToken('13800138002');
  const reply = await fetch(`${base}${PERSONAL_AUTH_PATH}`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: '<b>x</b>', idNo: '1' }),
  });
  const link = ((await reply.json()) as { data: { certificationLink: string } }).data.certificationLink;
  // The name is kept as sent and escaped only when the page is drawn, so the page is the place to
  // check it.
  const html = await (await fetch(link)).text();
  expect(html).toContain('&lt;b&gt;x&lt;/b&gt;');
  expect(html).not.toContain('<b>x</b>');
});

it('leaves the request to a module that already answers it', async () => {
  const other = Fastify();
  const c = new StandinState({ host: '127.0.0.1', port: 0, payloadKey: 'k' });
  await login(other, c);
  // The order matters: the certification module asks whether the path is taken at the moment it is
  // registered.
  await customer(other, c);
  // Fastify throws when the same method and path are registered twice, so finishing without an
  // error shows the module skipped its own request route.
  await expect(Promise.resolve(personalCert(other, c))).resolves.toBeUndefined();
  await other.ready();
  // The page routes are added even when the request route is left out.
  expect(other.hasRoute({ method: 'GET', url: '/certify/personal' })).toBe(true);
  await other.close();
});

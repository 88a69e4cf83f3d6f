/*
 * Stores the messages an account leaves for the platform and serves them back, paged or by id.
 * Posting, replying and reading all work on the same per-account list, kept newest first. The
 * reply route fills in the answer fields that posting leaves null, so a later read shows the
 * reply.
 */
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import {
  authed,
  body,
  data,
  nextId,
  notFound,
  now,
  paged,
  param,
  query,
  same,
  type Json,
} from './_route_kit';

const P = '/custom/message-feedback';

const messageFeedback: StandinModule = (app, ctx) => {
  const rows = (account: string) => data<{ feedback: Json[] }>(ctx, account, 'content').feedback;

  app.post(
    P,
    authed(ctx, (req, account) => {
      const b = body(req);
      // Content of spaces alone is refused, but accepted text is stored untrimmed.
      if (typeof b.content !== 'string' || b.content.trim() === '') return fail('400', '请填写留言内容');
      const time = now();
      // Goes in at the front because the reply route takes index 0 as the newest message.
      rows(account).unshift({
        id: nextId(),
        del: 0,
        createBy: 30001,
        createdTime: time,
        updatedBy: 30001,
        updatedTime: time,
        type: b.type ?? null,
        content: b.content,
        pics: Array.isArray(b.pics) ? b.pics : [],
        commenterEnterprise: { id: 30001, realName: '张海波', mobile: '13800138000' },
        state: 1,
        replyContent: null,
        replyTime: null,
        respondentId: null,
        respondentName: null,
      });
      return ok(null);
    }),
  );
  // Tests only: the platform answers the account's newest message.
  app.post('/__standin/message-feedback/reply', async (req, reply) => {
    const b = body(req);
    // The account is named by the mobile in the body, not by a token. An account without messages
    // gets the 404 below.
    const row = typeof b.mobile === 'string' ? rows(b.mobile)[0] : undefined;
    if (!row) return reply.code(404).send({ error: 'no message' });
    row.state = 1;
    // An empty string is kept as the reply; only a value that is not text falls back to the
    // default.
    row.replyContent = typeof b.replyContent === 'string' ? b.replyContent : '已收到';
    row.replyTime = now();
    row.respondentName = '平台客服';
    return { id: String(row.id) };
  });

  app.get(
    `${P}/custom-paging`,
    authed(ctx, (req, account) => ok(paged(rows(account), query(req)))),
  );
  app.get(
    `${P}/:id`,
    authed(ctx, (req, account) => {
      const row = rows(account).find((r) => same(r.id, param(req)));
      return row ? ok(row) : notFound();
    }),
  );
};

export default messageFeedback;

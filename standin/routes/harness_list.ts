/*
 * Serves a fixed set of numbered rows page by page, and can be told to fail first-page requests a
 * given number of times. The count of pending failures is shared across accounts: the control
 * route sets it and the list route uses it up.
 */
import { fail, ok } from '../context';
import type { StandinModule } from '../server';

// Rows of the paged-list harness page; not a platform resource.
const TOTAL_ROWS = 25;

interface ListControl {
  failFirstPage: number;
}

interface ListQuery {
  page?: string;
  size?: string;
}

const harnessList: StandinModule = (app, ctx) => {
  const control = () => ctx.shared<ListControl>('harnessList', () => ({ failFirstPage: 0 }));

  app.get('/custom/__harness/list', async (req, reply) => {
    const account = ctx.auth(req, reply);
    if (account === undefined) return reply;
    const q = req.query as ListQuery;
    // Text that is no number, 0 and negatives all give page 1. For the size below, 0 falls back to
    // 10, -5 becomes 1 and 500 becomes 100.
    const page = Math.max(1, Number.parseInt(q.page ?? '1', 10) || 1);
    const size = Math.min(100, Math.max(1, Number.parseInt(q.size ?? '10', 10) || 10));
    const c = control();
    // Later pages neither fail nor use up the count.
    if (page === 1 && c.failFirstPage > 0) {
      c.failFirstPage -= 1;
      return reply.code(500).send(fail('500', '服务器开小差了'));
    }
    const start = (page - 1) * size;
    const list = [];
    // Page 3 of size 10 starts at 20 and stops at 25, giving rows 21 to 25; page 4 is empty.
    for (let i = start; i < Math.min(start + size, TOTAL_ROWS); i++)
      list.push({ id: String(i + 1), name: `第${i + 1}行` });
    return ok({
      list,
      currentPage: page,
      pageSize: size,
      total: TOTAL_ROWS,
      totalPage: Math.ceil(TOTAL_ROWS / size),
    });
  });

  // Fails the next first-page request(s) of the harness list with a 500.
  app.post('/__standin/harness-list/fail-next', async (req) => {
    const body = (req.body ?? {}) as { times?: number };
    const times = typeof body.times === 'number' && body.times > 0 ? Math.floor(body.times) : 1;
    // Replaces what was left of an earlier count rather than adding to it.
    control().failFirstPage = times;
    return { ok: true, times };
  });
};

export default harnessList;

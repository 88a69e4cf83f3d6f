/*
 * Keeps the bank cards of an account: two list views, a check that names a card's bank, and
 * adding, changing and removing cards. All routes work on the banks list in the account's billing
 * data, which they change in place. Adding and changing share check for the required fields and
 * typeOf and bankIdOf for the optional ones.
 */
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { authed, body, nextId, notFound, now, one, param, query, same, type Json } from './_route_kit';
import { billing } from './_billing';

const P = '/custom/customer/bank';

// Card number prefixes of the dictionary's banks.
const BINS: [string, string][] = [
  ['622202', '中国工商银行'],
  ['622848', '中国农业银行'],
  ['621661', '中国银行'],
  ['621700', '中国建设银行'],
  ['622262', '交通银行'],
  ['621483', '招商银行'],
];

const customerBank: StandinModule = (app, ctx) => {
  const banks = (account: string) => billing(ctx, account).banks;

  app.get(
    `${P}/findVoByCustomerId`,
    authed(ctx, (_req, account) => {
      // Pairs each card with its dictionary entry by bankId; a card without a bankId or with an
      // unknown one gets null there and still appears in the list.
      const dict = billing(ctx, account).bankDict;
      return ok(
        banks(account).map((bank) => ({ bank, bankDict: dict.find((d) => same(d.id, bank.bankId)) ?? null })),
      );
    }),
  );

  app.get(
    `${P}/findByCustomerId`,
    authed(ctx, (_req, account) =>
      ok(
        banks(account).map((b) => ({
          id: b.id,
          bank: b.bank,
          account: b.account,
          name: b.name,
          type: b.type,
        })),
      ),
    ),
  );

  // A card registered to another holder is refused; the answer is the card's bank.
  app.get(
    `${P}/verify/findBankName`,
    authed(ctx, (req, account) => {
      const q = query(req);
      const card = one(q, 'account') ?? '';
      const name = one(q, 'name') ?? '';
      if (!name) return fail('400', '请填写开户名');
      if (!/^\d{12,19}$/.test(card)) return fail('500', '银行卡号校验失败');
      const holder = billing(ctx, account).cardHolders[card];
      // A card that cardHolders doesn't list passes with any name; just a listed card with a
      // different holder is refused.
      if (holder !== undefined && holder !== name) return fail('500', '开户人与银行卡信息不一致');
      // A card starting with 622202 answers 中国工商银行. A number whose prefix isn't in BINS fails,
      // even if it is well formed.
      const hit = BINS.find(([bin]) => card.startsWith(bin));
      return hit ? ok(hit[1]) : fail('500', '无法识别该银行卡');
    }),
  );

  // The body's "bankId" is text; the record keeps the dictionary id as an exact integer, none for a company.
  const bankIdOf = (b: Json) => (/^\d+$/.test(String(b.bankId ?? '')) ? BigInt(String(b.bankId)) : null);
  // An absent or empty type takes the fallback: 1 for a new card, the present type for a changed
  // one.
  const typeOf = (b: Json, fallback: unknown) =>
    b.type === undefined || b.type === '' ? fallback : Number(b.type);

  // Returns the message for the first bad field, or undefined when all is well. The card number
  // must be text of 12 to 19 digits, since 19 digits don't fit a number exactly.
  const check = (b: Json) => {
    if (typeof b.name !== 'string' || b.name === '') return '请填写开户名';
    if (typeof b.account !== 'string' || !/^\d{12,19}$/.test(b.account)) return '请填写正确的银行卡号';
    if (typeof b.bank !== 'string' || b.bank === '') return '请填写开户行';
    return undefined;
  };

  app.post(
    P,
    authed(ctx, (req, account) => {
      const b = body(req);
      const bad = check(b);
      if (bad) return fail('400', bad);
      const time = now();
      banks(account).push({
        id: nextId(),
        del: 0,
        createBy: 30001,
        createdTime: time,
        updatedBy: 30001,
        updatedTime: time,
        customerId: 30001,
        name: b.name,
        account: b.account,
        bank: b.bank,
        type: typeOf(b, 1),
        bankId: bankIdOf(b),
      });
      return ok(null);
    }),
  );

  app.put(
    `${P}/:id`,
    authed(ctx, (req, account) => {
      const row = banks(account).find((e) => same(e.id, param(req)));
      if (!row) return notFound();
      const b = body(req);
      const bad = check(b);
      if (bad) return fail('400', bad);
      // Keeps the id and creation fields. The bankId is written every time, so a body without one
      // clears it to null.
      Object.assign(row, {
        name: b.name,
        account: b.account,
        bank: b.bank,
        type: typeOf(b, row.type),
        bankId: bankIdOf(b),
        updatedTime: now(),
      });
      return ok(null);
    }),
  );

  app.delete(
    `${P}/:id`,
    authed(ctx, (req, account) => {
      const list = banks(account);
      const i = list.findIndex((e) => same(e.id, param(req)));
      if (i < 0) return notFound();
      list.splice(i, 1);
      return ok(null);
    }),
  );
};

export default customerBank;

import { describe, expect, it } from 'vitest';
import { answerOf } from '@test/read_answer';
import { Read } from '@utils/read';
import type { NavEntry } from '@platform/navigation';
import { BankService } from '@services/bank_service';
import { serviceStandinForFile } from '@test/service_test_kit';
import { defaultAddBankCardDeps } from './bank_card_deps';

const standin = serviceStandinForFile();
/**
 * The empty entry is enough here, because only close uses it and no case closes the page.
 */
const deps = () => defaultAddBankCardDeps({} as NavEntry);

describe('bank accounts against the stand-in', () => {
  it('tells a failed list from an empty one', async () => {
    expect(answerOf(await BankService.instace.getCustomerBankListOrFail())).toHaveLength(3);
    // A success code with an empty array must read as ok with no accounts, while the 503-style
    // failure below must not.
    standin.overrides.set('/custom/customer/bank/findVoByCustomerId', { body: { code: '0', data: [] } });
    expect(await BankService.instace.getCustomerBankListOrFail()).toEqual({ ok: true, value: [] });
    await standin.failNext('/custom/customer/bank/findVoByCustomerId', 'status');
    expect(await BankService.instace.getCustomerBankListOrFail()).toMatchObject({ ok: false });
  });

  // A refusal is still an ok read: the request worked and the answer was no.
  it.each([
    ['a passing holder', '张海波', '6228480402564890018', { ok: true, branch: '中国农业银行', message: '' }],
    [
      'another holder of a known card',
      '李四',
      '6228480402564890018',
      { ok: false, message: '开户人与银行卡信息不一致' },
    ],
    ['an unknown bank', '李四', '9999990000111122', { ok: false, message: '无法识别该银行卡' }],
  ])('the holder check reads %s', async (_n, name, account, reply) => {
    expect(await deps().checkBankCard(name, account)).toEqual(Read.ok(reply));
  });

  // Only the status mode expects its own text; the other two expect the general one.
  it.each([
    ['status', '服务不可用！请联系系统管理员', { status: 503 }],
    ['html', '请求失败', {}],
    ['close', '请求失败', {}],
  ] as const)(
    'a check whose request fails (%s) is a failed read, not a refusal',
    async (mode, message, extra) => {
      await standin.failNext('/custom/customer/bank/verify/findBankName', mode, extra);
      expect(await deps().checkBankCard('张海波', '6228480402564890018')).toEqual(Read.failed(message));
    },
  );
});

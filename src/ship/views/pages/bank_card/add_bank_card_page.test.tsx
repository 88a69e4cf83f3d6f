import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { close, open, settle, show } from '@test/fault_table';
import { serviceStandinForFile } from '@test/service_test_kit';

const standin = serviceStandinForFile();
afterEach(() => close(standin));

const DICT = '/custom/bank-dict/selector';

it('a failed bank list is told in the bank row; a company account, which picks no bank, still saves', async () => {
  await open(standin);
  // Just the next request to this path fails, so the retry further down can succeed.
  await standin.failNext(DICT, 'status');
  await show(standin, '/my/addBankCard');
  fireEvent.change(screen.getByPlaceholderText('须与组织机构认证主体名称保持一致'), {
    target: { value: '芜湖顺达船务有限公司' },
  });
  fireEvent.change(screen.getByPlaceholderText('请输入对公账户银行账号'), {
    target: { value: '6222021302009998887' },
  });
  fireEvent.change(screen.getByPlaceholderText('请输入开户行名称'), {
    target: { value: '中国工商银行芜湖分行' },
  });
  fireEvent.click(screen.getByText('保存'));
  // Saving asks for confirmation first; the POST goes out after this click.
  fireEvent.click(await screen.findByText('确认'));
  await settle(standin);
  const saved = standin.exchanges.filter((e) => e.method === 'POST' && e.path === '/custom/customer/bank');
  expect(saved.map((e) => e.status)).toEqual([200]);
  await close(standin);

  // Starts over for the second half: the list of exchanges checked at the end holds the calls made
  // from here on.
  await open(standin);
  await standin.failNext(DICT, 'status');
  await show(standin, '/my/addBankCard');
  // The bank row is drawn for personal accounts alone, so the failure becomes visible after this
  // switch.
  fireEvent.click(screen.getByRole('radio', { name: '个人账户' }));
  const row = await screen.findByTestId('bank-card-dict-failed');
  expect(row.textContent).toBe('获取数据失败点击刷新');
  // The other rows stay: what the user types is kept.
  fireEvent.change(screen.getByPlaceholderText('须与个人实名认证姓名保持一致'), {
    target: { value: '张船东' },
  });
  fireEvent.click(within(row).getByText('点击刷新'));
  await settle(standin);
  expect(screen.queryByTestId('bank-card-dict-failed')).toBeNull();
  expect((screen.getByPlaceholderText('须与个人实名认证姓名保持一致') as HTMLInputElement).value).toBe(
    '张船东',
  );
  // Exactly two reads: the failed one on opening and the one started by the retry.
  expect(standin.exchanges.filter((e) => e.path === DICT).map((e) => e.status)).toEqual([500, 200]);
});

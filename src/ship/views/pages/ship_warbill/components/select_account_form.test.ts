/*
 * Exercises the account form without a sheet: the starting pick, folding, loads that land or are
 * dropped, and the texts after a failure. Loaders are plain functions whose promises the tests
 * settle themselves, which lets them place an answer before or after hide.
 */
import { describe, expect, it, vi } from 'vitest';
import { BankCardModel } from '@model/entity/bank';
import { Read } from '@utils/read';
import { CARDS_FAILED, SelectAccountForm } from './select_account_form';

const card = (id: string, account: string) =>
  BankCardModel.fromJson({ id, account, name: '张海波', bank: '中国工商银行芜湖分行' });

/**
 * Gives an already resolved load two microtask turns, enough for its then callback to land the
 * answer before the form is inspected.
 */
const settle = async () => {
  await Promise.resolve();
  await Promise.resolve();
};

describe('SelectAccountForm', () => {
  it('starts from the card chosen before and marks a card by its id', () => {
    const form = new SelectAccountForm(async () => Read.ok([]), card('1', '6222021302001234567'));
    expect(form.field).toBe('张海波(4567)');
    // The account differs on purpose: the id alone decides.
    expect(form.isChosen(card('1', 'other'))).toBe(true);
    // Unfolds the list first, so that closed being true afterwards shows that choose folded it.
    form.toggle();
    form.choose(card('2', '6217000010002222'));
    expect(form).toMatchObject({ closed: true, field: '张海波(2222)' });
  });

  it('shows the cards it loads while on screen and drops a list that arrives after it closed', async () => {
    // Each loadCards call overwrites this resolver, so calling it answers the newest load.
    let answer: (list: Read<BankCardModel[]>) => void = () => {};
    const loadCards = vi.fn(() => new Promise<Read<BankCardModel[]>>((r) => (answer = r)));
    const form = new SelectAccountForm(loadCards);
    form.show();
    answer(Read.ok([card('1', '1234')]));
    await vi.waitFor(() => expect(form.cards).toHaveLength(1));
    // This load starts while the form is shown but is answered after hide. The form looks at its
    // shown flag on arrival, so the two-card list is dropped and the single card stays.
    form.load();
    form.hide();
    answer(Read.ok([card('1', '1234'), card('2', '5678')]));
    await settle();
    expect(loadCards).toHaveBeenCalledTimes(2);
    expect(form.cards).toHaveLength(1);
  });

  it('loads the cards again once the add-card page has closed', async () => {
    const loadCards = vi.fn(async () => Read.ok([card('1', '1234')]));
    const form = new SelectAccountForm(loadCards);
    form.show();
    let close = () => {};
    const done = form.reloadAfter(new Promise<void>((r) => (close = r)));
    // The one call so far is from show; the count must not grow while the add-card page is still
    // open.
    await settle();
    expect(loadCards).toHaveBeenCalledTimes(1);
    close();
    await done;
    expect(loadCards).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the first load fails', [Read.failed('请求失败')], 0, true, CARDS_FAILED],
    ['the reload after "新增" fails', [Read.ok([card('1', '1234')]), Read.failed()], 1, true, CARDS_FAILED],
    ['the platform has no card', [Read.ok([])], 0, false, '请先选择银行账户'],
  ] as const)(
    '%s: the cards shown, the failure and what "确认" says',
    async (_c, answers, shown, failed, say) => {
      // Each load takes the next answer. Working on a copy leaves the table's own array as it was.
      const queue = [...answers];
      const form = new SelectAccountForm(async () => queue.shift()!);
      form.show();
      await settle();
      // Only the row with two answers loads again: the first gives one card, then the failure sets
      // failed and leaves that card in place.
      if (queue.length > 0) form.load();
      await settle();
      expect(form.cards).toHaveLength(shown);
      expect(form.failed).toBe(failed);
      expect(form.missingChoice).toBe(say);
    },
  );
});

import { describe, expect, it, vi } from 'vitest';
import { BankCardModel } from '@model/entity/bank';
import { SelectAccountForm } from './select_account_form';

const card = (id: string, account: string) =>
  BankCardModel.fromJson({ id, account, name: '张海波', bank: '中国工商银行芜湖分行' });

describe('SelectAccountForm', () => {
  it('starts from the card chosen before and marks a card by its id', () => {
    const form = new SelectAccountForm(async () => [], card('1', '6222021302001234567'));
    expect(form.field).toBe('张海波(4567)');
    expect(form.isChosen(card('1', 'other'))).toBe(true);
    form.toggle();
    form.choose(card('2', '6217000010002222'));
    expect(form).toMatchObject({ closed: true, field: '张海波(2222)' });
  });

  it('shows the cards it loads while on screen and drops a list that arrives after it closed', async () => {
    let answer: (list: BankCardModel[]) => void = () => {};
    const loadCards = vi.fn(() => new Promise<BankCardModel[]>((r) => (answer = r)));
    const form = new SelectAccountForm(loadCards);
    form.show();
    answer([card('1', '1234')]);
    await vi.waitFor(() => expect(form.cards).toHaveLength(1));
    form.load();
    form.hide();
    answer([card('1', '1234'), card('2', '5678')]);
    await Promise.resolve();
    await Promise.resolve();
    expect(loadCards).toHaveBeenCalledTimes(2);
    expect(form.cards).toHaveLength(1);
  });
});

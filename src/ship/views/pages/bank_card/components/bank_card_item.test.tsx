/*
 * Renders single cards and checks how the account type picks background and tag, and how the
 * number is grouped.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomerBankVo } from '@model/entity/bank';
import { BankCardItem } from './bank_card_item';

const card = (bank: Record<string, unknown> | null) => {
  const vo = CustomerBankVo.fromJson({ bank, bankDict: { bankName: '中国工商银行' } });
  const { container } = render(<BankCardItem vo={vo} onTap={() => undefined} />);
  // Looks for data-kind because TapWell wraps the element that carries it.
  return container.querySelector<HTMLElement>('[data-kind]')!;
};

describe('bank account card', () => {
  // Only type 1 is a company; a missing type and a missing bank part both fall back to personal.
  it.each([
    [{ type: 1 }, 'company', '对公账户'],
    [{ type: 2 }, 'person', '个人账户'],
    [{}, 'person', '个人账户'],
    [null, 'person', '个人账户'],
  ])('%j draws the %s background with the tag %s', (bank, kind, tag) => {
    const el = card(bank);
    expect(el.dataset.kind).toBe(kind);
    expect(el.style.backgroundImage).toContain(`bg-${kind}.png`);
    expect(el.textContent).toContain(tag);
  });

  // Nothing is masked, and a last group shorter than four stays as it is.
  it.each([
    ['123', '123'],
    ['6222021302001234567', '6222 0213 0200 1234 567'],
  ])('shows the number %s in full as %j', (account, shown) => {
    card({ type: 1, account });
    expect(screen.getByTestId('bank-card-number').textContent).toBe(shown);
  });
});

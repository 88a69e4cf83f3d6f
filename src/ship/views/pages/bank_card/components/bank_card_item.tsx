/*
 * Draws one account as a card that is a single tap area. The account type is decided once and
 * drives the background, the tag and the data-kind attribute, so the three agree. Parts of the
 * record may be missing; their texts then stay empty and the card is still drawn.
 */
import type { ReactNode } from 'react';
import type { CustomerBankVo } from '@model/entity/bank';
import { StringExtension } from '@utils/string_extension';
import { TapWell } from '@widgets/button';
import '../bank_card.css';

/**
 * Compares with the number 1, so a missing bank part or any other type counts as personal.
 */
export const isCompanyAccount = (vo: CustomerBankVo): boolean => vo.bank?.type === 1;

export interface BankCardItemProps {
  vo: CustomerBankVo;
  /**
   * Covers the whole card; the edit icon has no handler of its own.
   */
  onTap: () => void;
}

/** One receiving account: holder and type, branch and bank, the full number grouped in fours. */
export function BankCardItem({ vo, onTap }: BankCardItemProps): ReactNode {
  const company = isCompanyAccount(vo);
  const bg = company ? 'assets/image/bank/bg-company.png' : 'assets/image/bank/bg-person.png';
  // May be undefined, hence the fallback to '' at each use below; the formatter too gets '' when
  // there is no number.
  const b = vo.bank;
  return (
    <TapWell onTap={onTap}>
      <div
        data-testid={`bank-card-${String(b?.id ?? '')}`}
        data-kind={company ? 'company' : 'person'}
        className="vq-bank-card-item"
        style={{ backgroundImage: `url(${bg})` }}
      >
        <div className="vq-bank-card-row">
          <span className="vq-bank-card-one-line vq-bank-card-name">{b?.name ?? ''}</span>
          <span className={company ? 'vq-bank-card-tag vq-bank-card-tag-company' : 'vq-bank-card-tag'}>
            {company ? '对公账户' : '个人账户'}
          </span>
        </div>
        <div className="vq-bank-card-branch-row">
          <span className="vq-bank-card-one-line vq-bank-card-branch">{b?.bank ?? ''}</span>
          <span className="vq-bank-card-one-line vq-bank-card-bank">{vo.bankDict?.bankName ?? ''}</span>
        </div>
        <div className="vq-bank-card-row vq-bank-card-number-row">
          <img src="assets/image/bank_card_lead.png" alt="" className="vq-bank-card-icon" />
          <span data-testid="bank-card-number" className="vq-bank-card-one-line vq-bank-card-number">
            {StringExtension.formatBankCardNumber(b?.account ?? '')}
          </span>
          <img src="assets/image/bank/bank-edit.png" alt="编辑" className="vq-bank-card-icon" />
        </div>
      </div>
    </TapWell>
  );
}

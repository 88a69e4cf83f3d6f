import type { ReactNode } from 'react';
import type { CustomerBankVo } from '@model/entity/bank';
import { StringExtension } from '@utils/string_extension';
import { w, zsp } from '@utils/screen_util';
import { TapWell } from '@widgets/button';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export const isCompanyAccount = (vo: CustomerBankVo): boolean => vo.bank?.type === 1;

export interface BankCardItemProps {
  vo: CustomerBankVo;
  onTap: () => void;
}

/** One receiving account: holder and type, branch and bank, the full number grouped in fours. */
export function BankCardItem({ vo, onTap }: BankCardItemProps): ReactNode {
  const company = isCompanyAccount(vo);
  const bg = company ? 'assets/image/bank/bg-company.png' : 'assets/image/bank/bg-person.png';
  const b = vo.bank;
  return (
    <TapWell onTap={onTap}>
      <div
        data-testid={`bank-card-${String(b?.id ?? '')}`}
        data-kind={company ? 'company' : 'person'}
        style={{
          backgroundImage: `url(${bg})`,
          backgroundSize: '100% 100%',
          borderRadius: w(10),
          boxShadow: `0 ${w(2)}px ${w(8)}px var(--vq-bank-card-shadow)`,
          padding: `${w(16)}px ${w(16)}px ${w(14)}px`,
          color: 'var(--vq-white)',
          cursor: 'pointer',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span style={{ ...oneLine, flex: 1, minWidth: 0, fontSize: zsp(16), fontWeight: 700 }}>
            {b?.name ?? ''}
          </span>
          <span
            style={{
              flex: 'none',
              fontSize: zsp(10),
              padding: `${w(2)}px ${w(6)}px`,
              borderRadius: w(4),
              background: 'var(--vq-bank-tag-background)',
              color: company ? 'var(--vq-bank-company-tag)' : 'var(--vq-bank-person-tag)',
            }}
          >
            {company ? '对公账户' : '个人账户'}
          </span>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'baseline',
            gap: w(8),
            marginTop: w(6),
            color: 'var(--vq-bank-card-dim)',
          }}
        >
          <span style={{ ...oneLine, flex: 1, minWidth: 0, fontSize: zsp(12) }}>{b?.bank ?? ''}</span>
          <span style={{ ...oneLine, flex: 'none', maxWidth: '45%', fontSize: zsp(10) }}>
            {vo.bankDict?.bankName ?? ''}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: w(18) }}>
          <img src="assets/image/bank_card_lead.png" alt="" style={{ width: w(20), height: w(20) }} />
          <span
            data-testid="bank-card-number"
            style={{ ...oneLine, flex: 1, minWidth: 0, fontSize: zsp(18), letterSpacing: 1.5 }}
          >
            {StringExtension.formatBankCardNumber(b?.account ?? '')}
          </span>
          <img
            src="assets/image/bank/bank-edit.png"
            alt="编辑"
            style={{ width: w(20), height: w(20), flex: 'none' }}
          />
        </div>
      </div>
    </TapWell>
  );
}

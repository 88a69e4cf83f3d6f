import { CheckCircleFill } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { w, zsp } from '@utils/screen_util';
import '../oil_tokens.css';

export interface SignAgreementWidgetProps {
  onAgreementTap: () => void;
  onAgreeChanged: (agreed: boolean) => void;
  agreementText: string;
}

/** "我已阅读并同意" with the agreement link; the tick starts clear and only the user's taps change it. */
export function SignAgreementWidget(p: SignAgreementWidgetProps): ReactNode {
  const [agreed, setAgreed] = useState(false);
  return (
    <div
      data-testid="oil.agreement"
      style={{
        background: 'var(--vq-oil-agreement-bg)',
        padding: w(10),
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <span
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意加油协议"
        onClick={() => {
          const next = !agreed;
          setAgreed(next);
          p.onAgreeChanged(next);
        }}
        style={{ display: 'inline-flex', cursor: 'pointer', marginRight: w(4) }}
      >
        {agreed ? (
          <CheckCircleFill style={{ fontSize: w(14), color: 'var(--vq-primary)' }} />
        ) : (
          <span
            style={{
              width: w(12),
              height: w(12),
              borderRadius: '50%',
              border: '1px solid var(--vq-oil-agreement-text)',
              display: 'inline-block',
            }}
          />
        )}
      </span>
      <span
        style={{
          fontSize: zsp(12),
          lineHeight: 1.4,
          color: 'var(--vq-oil-agreement-text)',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        我已阅读并同意
        <span
          role="link"
          onClick={p.onAgreementTap}
          style={{ color: 'var(--vq-text-primary)', cursor: 'pointer' }}
        >
          {p.agreementText}
        </span>
      </span>
    </div>
  );
}

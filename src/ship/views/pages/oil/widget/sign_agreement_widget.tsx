/*
 * Draws an agreement checkbox beside a link. The tick is held in local state and reported through
 * onAgreeChanged, while a tap on the link only calls onAgreementTap and leaves the tick alone.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import '../oil_tokens.css';
import './sign_agreement_widget.css';

export interface SignAgreementWidgetProps {
  onAgreementTap: () => void;
  /**
   * Not called on mount, so the parent has to start from false itself.
   */
  onAgreeChanged: (agreed: boolean) => void;
  agreementText: string;
}

/** "我已阅读并同意" with the agreement link; the tick starts clear and only the user's taps change it. */
export function SignAgreementWidget(p: SignAgreementWidgetProps): ReactNode {
  const [agreed, setAgreed] = useState(false);
  return (
    <div data-testid="oil.agreement" className="vq-oil-agreement">
      <span
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意加油协议"
        onClick={() => {
          // Computed once so that the state and the parent get the same value; agreed keeps its
          // old value until the next render.
          const next = !agreed;
          setAgreed(next);
          p.onAgreeChanged(next);
        }}
        className="vq-oil-agreement-tick"
      >
        {agreed ? (
          <CheckCircleFill className="vq-oil-agreement-ticked" />
        ) : (
          <span className="vq-oil-agreement-circle" />
        )}
      </span>
      <span className="vq-oil-agreement-text">
        我已阅读并同意
        <span role="link" onClick={p.onAgreementTap} className="vq-oil-agreement-link">
          {p.agreementText}
        </span>
      </span>
    </div>
  );
}

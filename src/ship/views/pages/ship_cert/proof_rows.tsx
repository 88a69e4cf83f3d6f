/*
 * Draws the proof section that the add and detail pages share: a heading, then the identity card
 * row and the licence row, each limited to one picture. The caller owns both lists, and isEdit
 * picks between square editable tiles with a help icon and wider read-only ones. Tapping the icon
 * opens a sheet with the tip text.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import type { File } from '@model/entity/file';
import { navigator } from '@platform/navigation';
import { w, zsp } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { FormImageItem } from '@widgets/upimage';
import { CertTexts } from './ship_cert_texts';
import './proof_rows.css';

function showProofTip(): void {
  void navigator.showSheet({
    name: 'proofTip',
    builder: () => (
      <div data-testid="proof-tip" className="vq-ship-cert-tip">
        <div className="vq-ship-cert-tip-title">{CertTexts.tipTitle}</div>
        <div className="vq-ship-cert-tip-text">{CertTexts.tipText}</div>
      </div>
    ),
  });
}

/** "证明材料" with its tip, and the identity card and licence pictures side by side. */
export const ProofRows = observer(function ProofRows(p: {
  idCards: File[];
  licenses: File[];
  isEdit: boolean;
  /**
   * Handed to both rows alike and without an argument, so the callback cannot tell which list
   * changed.
   */
  onChanged?: () => void;
}): ReactNode {
  const size = p.isEdit ? { width: w(112), height: w(112) } : { width: w(150), height: w(100) };
  // Reading the items keeps the rows in step with pictures that arrive later.
  const key = [...p.idCards, ...p.licenses].map((f) => String(f.id)).join(',');
  // The spread above runs during the observer's render, so a change inside an observable array
  // draws the rows again although the array reference stays the same. With card 7 and licence 9
  // the attribute reads "7,9"; two empty lists give "".
  return (
    <div data-files={key}>
      <div className="vq-ship-cert-proof-head">
        <span className="vq-ship-cert-proof-title">{CertTexts.proof}</span>
        {p.isEdit && (
          <TapWell onTap={showProofTip}>
            <span aria-label="证明材料说明" className="vq-ship-cert-proof-help">
              <QuestionCircleOutline fontSize={zsp(14)} />
            </span>
          </TapWell>
        )}
      </div>
      <div className="vq-ship-cert-proof-pictures">
        <div data-testid="proof-idcard">
          <FormImageItem
            title={CertTexts.idCard}
            images={p.idCards}
            maxCount={1}
            isEdit={p.isEdit}
            itemWidth={size.width}
            itemHeight={size.height}
            onChanged={p.onChanged}
          />
        </div>
        <div data-testid="proof-license">
          <FormImageItem
            title={CertTexts.license}
            images={p.licenses}
            maxCount={1}
            isEdit={p.isEdit}
            itemWidth={size.width}
            itemHeight={size.height}
            onChanged={p.onChanged}
          />
        </div>
      </div>
    </div>
  );
});

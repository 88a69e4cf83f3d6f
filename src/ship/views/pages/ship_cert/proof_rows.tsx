import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import type { File } from '@model/entity/file';
import { navigator } from '@platform/navigation';
import { w, zsp } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { FormImageItem } from '@widgets/upimage';
import { CertTexts } from './ship_cert_texts';

function showProofTip(): void {
  void navigator.showSheet({
    name: 'proofTip',
    builder: () => (
      <div
        data-testid="proof-tip"
        style={{
          background: 'var(--vq-white)',
          borderTopLeftRadius: w(12),
          borderTopRightRadius: w(12),
          padding: w(16),
          minHeight: w(120),
          boxSizing: 'border-box',
        }}
      >
        <div style={{ fontSize: zsp(13), fontWeight: 600, paddingBottom: w(8) }}>{CertTexts.tipTitle}</div>
        <div style={{ fontSize: zsp(12), lineHeight: 1.4 }}>{CertTexts.tipText}</div>
      </div>
    ),
  });
}

/** "证明材料" with its tip, and the identity card and licence pictures side by side. */
export const ProofRows = observer(function ProofRows(p: {
  idCards: File[];
  licenses: File[];
  isEdit: boolean;
  onChanged?: () => void;
}): ReactNode {
  const size = p.isEdit ? { width: w(112), height: w(112) } : { width: w(150), height: w(100) };
  // Reading the items keeps the rows in step with pictures that arrive later.
  const key = [...p.idCards, ...p.licenses].map((f) => String(f.id)).join(',');
  return (
    <div data-files={key}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(12)}px 0 ${w(8)}px` }}>
        <span style={{ fontSize: zsp(14), fontWeight: 600 }}>{CertTexts.proof}</span>
        {p.isEdit && (
          <TapWell onTap={showProofTip}>
            <span aria-label="证明材料说明" style={{ paddingLeft: w(4), color: 'var(--vq-text-secondary)' }}>
              <QuestionCircleOutline fontSize={zsp(14)} />
            </span>
          </TapWell>
        )}
      </div>
      <div style={{ display: 'flex', gap: w(16) }}>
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

import { CheckOutline, DownOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BankCardModel } from '@model/entity/bank';
import { File } from '@model/entity/file';
import type { OwnerShippingDeposit } from '@model/entity/owner_shipping_deposit';
import type { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { BankService } from '@services/bank_service';
import { CommonService } from '@services/common_service';
import { NumberUtils } from '@utils/number_utils';
import { showUploadImageBottomSheet } from '@widgets/media_sheet';
import { ImagePreview, VideoPreview } from '@widgets/preview';
import { Toast } from '@widgets/toast';
import { WarbillBanInfoWidget, WarbillRow, WarbillSheet } from '@widgets/warbill';
import { appNav } from '@ship/routes/app_nav';
import { checkLoadingTonnage, checkSettlementTonnage, evidenceRefusal, isVideoPath } from './tonnage_check';

const money = (v: number | undefined) => NumberUtils.formatNumber(v ?? 0, { decimal: 2 });
const PRICE = 'var(--vq-warbill-price)';

function tail4(account: string | undefined): string {
  const a = account ?? '';
  return a.length > 4 ? a.slice(-4) : a;
}

function ErrorText({ text }: { text: string }): ReactNode {
  return text === '' ? null : <div style={{ color: PRICE, fontSize: 12, paddingBottom: 4 }}>{text}</div>;
}

/** A row that picks, previews or only shows one piece of evidence. */
function EvidenceRow(p: {
  title: string;
  state: string;
  error?: string;
  onUpload?: () => void;
  onPreview: () => void;
  testId: string;
}): ReactNode {
  return (
    <div data-testid={p.testId}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 }}>
        <span style={{ fontSize: 14 }}>
          {p.state !== '3' && <span style={{ color: PRICE }}>*</span>}
          {p.title}
        </span>
        <span style={{ display: 'flex', gap: 12, fontSize: 13 }}>
          {p.state !== '1' && (
            <span role="button" style={{ cursor: 'pointer' }} onClick={p.onPreview}>
              预览
            </span>
          )}
          {p.state !== '3' && (
            <span role="button" style={{ cursor: 'pointer' }} onClick={p.onUpload}>
              {p.state === '2' ? '重传' : '上传'}
            </span>
          )}
        </span>
      </div>
      <ErrorText text={p.error ?? ''} />
    </div>
  );
}

async function previewFileId(id: unknown): Promise<void> {
  if (id === undefined || id === null) return;
  const f = await new CommonService('').getFileById(String(id));
  if (f?.path) ImagePreview.preview([f]);
}

/** "请选择费用收款账户": which of the user's cards receives the waybill's money. */
export function SelectAccontDialog(p: {
  selectedCard?: BankCardModel;
  onChanged: (c: BankCardModel) => void;
  onConfirm: (c: BankCardModel) => void;
  onClose: () => void;
}): ReactNode {
  const [cards, setCards] = useState<BankCardModel[]>([]);
  const [chosen, setChosen] = useState<BankCardModel | undefined>(p.selectedCard);
  const [closed, setClosed] = useState(true);
  const alive = useRef(true);
  const loadShip = () =>
    void new BankService().getBankCardList().then((list) => {
      if (alive.current) setCards(list);
    });
  useEffect(() => {
    alive.current = true;
    loadShip();
    return () => {
      alive.current = false;
    };
  }, []);
  const field = chosen ? `${chosen.accountName ?? ''}(${tail4(chosen.account)})` : '';
  return (
    <WarbillSheet
      title="请选择费用收款账户"
      onClose={p.onClose}
      onCancel={p.onClose}
      onConfirm={() => (chosen ? p.onConfirm(chosen) : Toast.showText('请先选择银行账户'))}
      testId="select_account.dialog"
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
        <div
          role="button"
          data-testid="select_account.field"
          onClick={() => setClosed((c) => !c)}
          style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}
        >
          <span style={{ fontSize: 14, flexShrink: 0 }}>
            <span style={{ color: PRICE }}>*</span>收款账户
          </span>
          <span
            style={{
              flex: 1,
              textAlign: 'end',
              fontSize: 14,
              color: field ? undefined : 'var(--vq-text-tertiary)',
            }}
          >
            {field || '请选择银行账户'}
          </span>
          {closed ? <RightOutline /> : <DownOutline />}
        </div>
        <span style={{ width: 1, height: 16, background: 'var(--vq-divider-color)', margin: '0 10px' }} />
        <span
          role="button"
          style={{ color: 'var(--vq-primary)', fontSize: 14, cursor: 'pointer' }}
          onClick={() => void appNav.toNamed('/my/addBankCard').then(loadShip)}
        >
          + 新增
        </span>
      </div>
      {!closed &&
        cards.map((c) => {
          const on = chosen !== undefined && String(c.id) === String(chosen.id);
          return (
            <div
              key={String(c.id)}
              role="option"
              aria-selected={on}
              onClick={() => {
                setChosen(c);
                setClosed(true);
                p.onChanged(c);
              }}
              style={{
                height: 44,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                color: on ? 'var(--vq-warbill-chosen)' : 'var(--vq-text-primary)',
                cursor: 'pointer',
              }}
            >
              {`${c.bank ?? ''}(${tail4(c.account)})`}
              {on && <CheckOutline />}
            </div>
          );
        })}
      {closed && chosen && (
        <WarbillBanInfoWidget
          hideHeading
          accountName={chosen.accountName ?? ''}
          accountNumber={chosen.account ?? ''}
          openingBank={chosen.bank ?? ''}
        />
      )}
    </WarbillSheet>
  );
}

/** The deposit or freight the owner paid, with its voucher and receipt, to confirm. */
export function WarbillConfirmDepositDialog(p: {
  title: string;
  amountLabel: string;
  amount: number;
  voucherLabel: string;
  depositRecord?: OwnerShippingDeposit;
  onConfirm: () => void;
  onClose: () => void;
}): ReactNode {
  const rec = p.depositRecord;
  return (
    <WarbillSheet
      title={p.title}
      onClose={p.onClose}
      onCancel={p.onClose}
      onConfirm={p.onConfirm}
      testId="confirm_deposit.dialog"
    >
      <WarbillRow label={p.amountLabel} value={`￥${money(p.amount)}`} valueColor={PRICE} />
      {rec?.paymentFileId !== undefined && rec.paymentFileId !== null && (
        <EvidenceRow
          title={p.voucherLabel}
          state="3"
          testId="confirm_deposit.voucher"
          onPreview={() => void previewFileId(rec.paymentFileId)}
        />
      )}
      {rec?.receiptFileId !== undefined && rec.receiptFileId !== null && (
        <EvidenceRow
          title="银行电子回单"
          state="3"
          testId="confirm_deposit.receipt"
          onPreview={() => void previewFileId(rec.receiptFileId)}
        />
      )}
    </WarbillSheet>
  );
}

/** The platform's settlement tonnage and actual freight, to confirm. */
export function ConfirmSettlementTonDialog(p: {
  waybill: TransportOrderShipVo;
  onConfirm: () => void;
  onClose: () => void;
}): ReactNode {
  const d = p.waybill.transportOrderDetailsShip;
  const ton = d?.lazbInfo?.freightSettlementTonnage ?? d?.freightSettlementTonnage;
  const cost = p.waybill.transportOrderShip?.actualFreightCost;
  return (
    <WarbillSheet
      title="请您确认运费结算吨位"
      onCancel={p.onClose}
      onConfirm={p.onConfirm}
      testId="settle_ton.dialog"
    >
      <WarbillRow label="运费结算吨位" value={ton === undefined ? '--' : money(ton)} />
      <WarbillRow
        label="实际结算运费"
        value={cost === undefined ? '--' : `￥${money(cost)}`}
        valueColor={PRICE}
      />
    </WarbillSheet>
  );
}

/** The two-step tonnage entry of the settlement change and of the unloading agreement. */
export function TonnageEntryDialog(p: {
  title: string;
  estimatedFreight: number;
  unitPrice: number;
  /** The tonnage to start from; none opens an empty field (the unloading agreement). */
  tonnage?: number;
  numberKeyboard?: boolean;
  onClose: () => void;
  onConfirm: (tonnage: number) => void;
  testId: string;
}): ReactNode {
  const start = p.tonnage;
  const [text, setText] = useState(() =>
    start === undefined ? '' : Number.isInteger(start) ? start.toFixed(1) : String(start),
  );
  const [ton, setTon] = useState(start ?? 0);
  const [error, setError] = useState('');
  const [step, setStep] = useState(0);
  const freight = NumberUtils.numberCalculateDouble(ton, p.unitPrice);
  const confirm = () => {
    if (step === 0) {
      const e = checkSettlementTonnage(text);
      setError(e);
      if (e === '') setStep(1);
      return;
    }
    p.onClose();
    p.onConfirm(ton);
  };
  return (
    // Each step has its own buttons, so the second step's "确认" is not taken for a double tap.
    <WarbillSheet
      key={step}
      title={step === 0 ? p.title : '是否确认，确认后此运单船舶将卸货'}
      onClose={p.numberKeyboard ? undefined : p.onClose}
      onCancel={p.onClose}
      onConfirm={confirm}
      testId={p.testId}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13 }}>
        <span>
          预估结算费用 <span style={{ color: PRICE }}>{`￥${money(p.estimatedFreight)}`}</span>
        </span>
        <span>
          运价 <span style={{ color: PRICE }}>{`￥${money(p.unitPrice)}/吨`}</span>
        </span>
      </div>
      {step === 0 ? (
        <>
          <div style={{ display: 'flex', alignItems: 'center', minHeight: 44, gap: 8 }}>
            <span style={{ fontSize: 14, flexShrink: 0 }}>
              <span style={{ color: PRICE }}>*</span>实际结算吨位
            </span>
            <input
              aria-label="实际结算吨位"
              inputMode={p.numberKeyboard ? 'decimal' : 'text'}
              placeholder="请输入结算吨位"
              value={text}
              onChange={(e) => {
                const t = e.target.value;
                setText(t);
                const n = Number(t);
                setTon(t.trim() !== '' && Number.isFinite(n) ? n : 0);
                setError(checkSettlementTonnage(t));
              }}
              style={{
                flex: 1,
                minWidth: 0,
                border: 'none',
                outline: 'none',
                textAlign: 'end',
                fontSize: 14,
              }}
            />
            <span>吨</span>
          </div>
          <ErrorText text={error} />
        </>
      ) : (
        <WarbillRow label="实际结算吨位" value={`${money(ton)}吨`} />
      )}
      <WarbillRow label="实际结算运费" value={`￥${money(freight)}`} valueColor={PRICE} />
      {step === 0 && (
        <div style={{ fontSize: 12, color: 'var(--vq-text-secondary)' }}>
          平台根据实际业务推算出预估结算金额，实际结算吨位和金额以实际交付为准
        </div>
      )}
    </WarbillSheet>
  );
}

export interface UploadResult {
  media: string;
  proof?: string;
  tonnage?: string;
}

/** The evidence sheet: picks the media (and for the departure the proof and tonnage) and hands the paths over. */
export function WarbillUploadImageDialog(p: {
  title: string;
  mediaLabel: string;
  proofLabel?: string;
  tonnageLabel?: string;
  onConfirm: (r: UploadResult) => void;
  onClose: () => void;
}): ReactNode {
  const [media, setMedia] = useState<string>();
  const [proof, setProof] = useState<string>();
  const [mediaError, setMediaError] = useState('');
  const [proofError, setProofError] = useState('');
  const [tonnage, setTonnage] = useState<string>();
  const [tonError, setTonError] = useState('');
  const pick = (set: (path: string) => void) =>
    void showUploadImageBottomSheet((paths) => set(paths[0]), 1, { isImageOrVideo: true });
  const preview = (path: string | undefined, video: boolean) => {
    if (!path) return;
    const f = new File({ path });
    if (video) VideoPreview.preview([f]);
    else ImagePreview.preview([f]);
  };
  const submit = () => {
    if (p.tonnageLabel) {
      const e = checkLoadingTonnage(tonnage);
      setTonError(e);
      if (e !== '') return;
    }
    if (!media) {
      const t = `请上传${p.mediaLabel}`;
      setMediaError(t);
      return Toast.showText(t);
    }
    if (p.proofLabel && !proof) {
      const t = `请上传${p.proofLabel}`;
      setProofError(t);
      return Toast.showText(t);
    }
    // A kind the upload cannot send is refused here rather than closing the sheet with nothing sent.
    for (const path of [media, proof]) {
      const refusal = path ? evidenceRefusal(path) : '';
      if (refusal !== '') return Toast.showText(refusal);
    }
    p.onConfirm({ media, proof, tonnage });
  };
  return (
    <WarbillSheet
      title={p.title}
      onClose={p.onClose}
      onCancel={p.onClose}
      onConfirm={submit}
      confirmText="提交"
      testId="upload.dialog"
    >
      {p.tonnageLabel && (
        <>
          <div style={{ display: 'flex', alignItems: 'center', minHeight: 44, gap: 8 }}>
            <span style={{ fontSize: 14, flexShrink: 0 }}>
              <span style={{ color: PRICE }}>*</span>
              {p.tonnageLabel}
            </span>
            <input
              aria-label={p.tonnageLabel}
              placeholder={`请输入${p.tonnageLabel}`}
              value={tonnage ?? ''}
              onChange={(e) => {
                setTonnage(e.target.value);
                setTonError(checkLoadingTonnage(e.target.value));
              }}
              style={{
                flex: 1,
                minWidth: 0,
                border: 'none',
                outline: 'none',
                fontSize: 14,
                padding: '6px 8px',
                borderRadius: 4,
                background: 'var(--vq-background)',
              }}
            />
          </div>
          <ErrorText text={tonError} />
        </>
      )}
      <EvidenceRow
        title={p.mediaLabel}
        testId="upload.media"
        state={media ? '2' : '1'}
        error={mediaError}
        onUpload={() =>
          pick((path) => {
            setMedia(path);
            setMediaError('');
          })
        }
        onPreview={() => preview(media, media !== undefined && isVideoPath(media))}
      />
      {p.proofLabel && (
        <EvidenceRow
          title={p.proofLabel}
          testId="upload.proof"
          state={proof ? '2' : '1'}
          error={proofError}
          onUpload={() =>
            pick((path) => {
              setProof(path);
              setProofError('');
            })
          }
          onPreview={() => preview(proof, false)}
        />
      )}
    </WarbillSheet>
  );
}

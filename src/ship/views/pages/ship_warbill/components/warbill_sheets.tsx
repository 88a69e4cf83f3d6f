/*
 * Draws the sheets in which a waybill's receiving card, paid deposit, settlement tonnage and
 * evidence files are picked, typed or confirmed. A sheet keeps its draft in its own component
 * state and hands the outcome to the caller through onConfirm; the request that follows is the
 * caller's work. The tonnage entry calls onClose itself before onConfirm, while the other sheets
 * leave closing after a confirmation to the caller. Typed tonnage and picked files go through the
 * checks of tonnage_check first, and picked files are also compressed before their paths are
 * handed over.
 */
import { CheckOutline, DownOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BankCardModel } from '@model/entity/bank';
import { File } from '@model/entity/file';
import type { OwnerShippingDeposit } from '@model/entity/owner_shipping_deposit';
import type { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { BankService } from '@services/bank_service';
import { CommonService } from '@services/common_service';
import { NumberUtils } from '@utils/number_utils';
import { FormInputItem, TextEditingController } from '@widgets/form';
import { showUploadImageBottomSheet } from '@widgets/media_sheet';
import { ImagePreview, VideoPreview } from '@widgets/preview';
import { Toast } from '@widgets/toast';
import { FormEvidenceItem } from '@widgets/upimage';
import { WarbillBanInfoWidget, WarbillRow, WarbillSheet } from '@widgets/warbill';
import { appNav } from '@ship/routes/app_nav';
import { compressEvidence } from './evidence_compress';
import { checkLoadingTonnage, checkSettlementTonnage, evidenceRefusal, isVideoPath } from './tonnage_check';

/**
 * A missing amount is formatted as 0, so a caller that must tell "unknown" from zero has to test
 * for undefined before calling, as ConfirmSettlementTonDialog does with its "--".
 */
const money = (v: number | undefined) => NumberUtils.formatNumber(v ?? 0, { decimal: 2 });
const PRICE = 'var(--vq-warbill-price)';

/**
 * Keeps the last four characters: "6222021234" becomes "1234". Four or fewer come back whole, and
 * a missing account gives an empty string.
 */
function tail4(account: string | undefined): string {
  const a = account ?? '';
  return a.length > 4 ? a.slice(-4) : a;
}

/** A row that picks, previews or only shows one piece of evidence. */
function EvidenceRow(p: {
  title: string;
  /**
   * In this document "1" is passed while nothing is picked, "2" once a file is picked and "3" for
   * a stored file that is only previewed; "3" also drops the required mark.
   */
  state: string;
  /**
   * An empty string counts as no error, so callers can keep '' in state and pass it straight
   * through.
   */
  error?: string;
  /**
   * May be left out for a row that is only previewed; a tap on upload then does nothing.
   */
  onUpload?: () => void;
  onPreview: () => void;
  testId: string;
}): ReactNode {
  return (
    <div data-testid={p.testId}>
      <FormEvidenceItem
        title={p.title}
        isRequire={p.state !== '3'}
        titleSize={14}
        uploadState={p.state}
        errorMessage={p.error === '' ? undefined : p.error}
        onUpload={() => p.onUpload?.()}
        onPreview={p.onPreview}
      />
    </div>
  );
}

/** A shown-only form row, as the kit draws a field that takes no input. */
function ShownRow(p: {
  title: string;
  text: string;
  color?: string;
  required?: boolean;
  hint?: string;
  suffix?: ReactNode;
}): ReactNode {
  const { title, text, color } = p;
  // The lazy initializer makes one controller for the life of the row, so later renders reuse it
  // instead of replacing it.
  const [controller] = useState(() => new TextEditingController(text));
  // The controller took its text on the first render only. A later change, such as another card
  // being chosen, has to be pushed in here; the comparison keeps unchanged renders from setting it
  // again.
  if (controller.text !== text) controller.setText(text);
  return (
    <FormInputItem
      title={title}
      titleSize={14}
      controller={controller}
      isEdit={false}
      textAlign="end"
      fontSize={14}
      textColor={color}
      isRequire={p.required}
      hintText={p.hint ?? ''}
      suffixIcon={p.suffix}
      margin={0}
      inputPadding={0}
    />
  );
}

/**
 * Takes an id of unknown type because records may carry it as a number or a string; it is looked
 * up as a string. Nothing opens when there is no file or the file has no path.
 */
async function previewFileId(id: unknown): Promise<void> {
  // Tests for undefined and null rather than for falsy values, so an id of 0 would still be looked
  // up.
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
  // Starts from the caller's card, so a preselected account shows before the list has arrived.
  const [chosen, setChosen] = useState<BankCardModel | undefined>(p.selectedCard);
  // True while the list is folded. The chosen card's details are drawn only in that state, so the
  // list and the details never show together.
  const [closed, setClosed] = useState(true);
  // Says whether the sheet is still mounted, so that a card list arriving late is dropped instead
  // of being set on a sheet that has gone.
  const alive = useRef(true);
  // Runs on mount and again after returning from the add-card page, so a new card appears without
  // reopening the sheet. It replaces the list and leaves the chosen card as it is.
  const loadShip = () =>
    void new BankService().getBankCardList().then((list) => {
      if (alive.current) setCards(list);
    });
  useEffect(() => {
    // Set again here, not only in the initial value: if React runs the effect a second time after
    // its cleanup, the ref would otherwise stay false and every list would be dropped.
    alive.current = true;
    loadShip();
    return () => {
      alive.current = false;
    };
  }, []);
  // An account ending in 1234 reads as "name(1234)". With no card chosen the text is empty, which
  // leaves the row to its hint.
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
          {/* The whole row is one tap target: the shown-only field takes no taps of its own. */}
          <div style={{ flex: 1, minWidth: 0, pointerEvents: 'none' }}>
            <ShownRow
              title="收款账户"
              text={field}
              required
              hint="请选择银行账户"
              suffix={closed ? <RightOutline /> : <DownOutline />}
            />
          </div>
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
          // Ids are compared as strings, so 31 and "31" match, and a preselected card from an
          // earlier load still marks its row. The undefined test comes first because a card
          // without an id would otherwise match having no choice at all.
          const on = chosen !== undefined && String(c.id) === String(chosen.id);
          return (
            <div
              key={String(c.id)}
              role="option"
              aria-selected={on}
              onClick={() => {
                // Picking a row folds the list and tells the caller at once through onChanged;
                // onConfirm still waits for the sheet's own button.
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
  /**
   * Without a record, or with a null file id, the matching evidence row is left out; the amount
   * can still be confirmed.
   */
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
      <ShownRow title={p.amountLabel} text={`￥${money(p.amount)}`} color={PRICE} />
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
  // The tonnage in lazbInfo wins over the one on the details. Because of ??, a 0 there is kept and
  // does not fall through to the second source.
  const ton = d?.lazbInfo?.freightSettlementTonnage ?? d?.freightSettlementTonnage;
  // An undefined cost is shown as "--", while 0 is still formatted as an amount.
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
  /**
   * Shown as given on both steps; it does not follow the typed tonnage, unlike the actual freight
   * below it.
   */
  estimatedFreight: number;
  unitPrice: number;
  /** The tonnage to start from; none opens an empty field (the unloading agreement). */
  tonnage?: number;
  /** What was typed before a refused send; it wins over the tonnage. */
  text?: string;
  /**
   * Besides asking for a decimal keyboard, this withholds the sheet's onClose handler, so
   * p.onClose is then reached through cancelling or confirming.
   */
  numberKeyboard?: boolean;
  onClose: () => void;
  /**
   * Receives the number and the raw text, so a caller whose send is refused can reopen the sheet
   * with exactly what was typed.
   */
  onConfirm: (tonnage: number, text: string) => void;
  testId: string;
}): ReactNode {
  const start = p.tonnage;
  // Typed text wins, no tonnage gives an empty field, and a whole number gets one decimal: 1200
  // starts as "1200.0" and 1200.5 as "1200.5".
  const [text, setText] = useState(() =>
    p.text !== undefined
      ? p.text
      : start === undefined
        ? ''
        : Number.isInteger(start)
          ? start.toFixed(1)
          : String(start),
  );
  const [field] = useState(() => new TextEditingController(text));
  // The number behind the text. A text of "1200.5" gives 1200.5; blank or unreadable text falls
  // back to the starting tonnage, or to 0 without one. The trim test is needed because Number('')
  // is 0, which would pass as a real entry.
  const [ton, setTon] = useState(() => {
    const n = p.text === undefined ? NaN : Number(p.text);
    return p.text !== undefined && p.text.trim() !== '' && Number.isFinite(n) ? n : (start ?? 0);
  });
  const [error, setError] = useState('');
  // 0 is the entry and 1 the final question. The value is also the sheet's key, so moving on
  // mounts a new sheet while the state kept here survives.
  const [step, setStep] = useState(0);
  // Worked out on every render, so the freight shown follows the typing.
  const freight = NumberUtils.numberCalculateDouble(ton, p.unitPrice);
  // The first press only validates and moves to the second step; the second press hands the value
  // over.
  const confirm = () => {
    if (step === 0) {
      // Checks the text and not the number, because unreadable input has already become 0 in ton
      // and could no longer be told from a typed zero.
      const e = checkSettlementTonnage(text);
      setError(e);
      if (e === '') setStep(1);
      return;
    }
    // The caller is asked to close before it gets the value, so by the time its request is refused
    // this sheet's state may be gone; the text passed along is what lets it start again.
    p.onClose();
    p.onConfirm(ton, text);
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
          <FormInputItem
            title="实际结算吨位"
            titleSize={14}
            isRequire
            controller={field}
            hintText="请输入结算吨位"
            keyboardType={p.numberKeyboard ? 'decimal' : 'text'}
            unit="吨"
            textAlign="end"
            fontSize={14}
            errorMessage={error === '' ? undefined : error}
            onChanged={(t) => {
              // Text and number are updated together. Input such as "12a" counts as 0, so the
              // freight drops to zero while the message appears under the field.
              setText(t);
              const n = Number(t);
              setTon(t.trim() !== '' && Number.isFinite(n) ? n : 0);
              setError(checkSettlementTonnage(t));
            }}
          />
        </>
      ) : (
        <WarbillRow label="实际结算吨位" value={`${money(ton)}吨`} />
      )}
      <WarbillRow
        label="实际结算运费"
        // A zero amount is "0" elsewhere; an amount of money here keeps its two places.
        value={`￥${freight === 0 ? '0.00' : money(freight)}`}
        valueColor={PRICE}
      />
      {step === 0 && (
        <div style={{ fontSize: 12, color: 'var(--vq-text-secondary)' }}>
          平台根据实际业务推算出预估结算金额，实际结算吨位和金额以实际交付为准
        </div>
      )}
    </WarbillSheet>
  );
}

/**
 * What the evidence sheet hands over: file paths as they are after compression, not as picked.
 */
export interface UploadResult {
  media: string;
  proof?: string;
  /**
   * The text as typed, not parsed; undefined when the sheet has no tonnage field.
   */
  tonnage?: string;
}

/** The evidence sheet: picks the media (and for the departure the proof and tonnage) and hands the paths over. */
export function WarbillUploadImageDialog(p: {
  title: string;
  mediaLabel: string;
  /**
   * Giving the label both shows the row and makes its file required on submit; tonnageLabel works
   * the same way for its field.
   */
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
  const [tonField] = useState(() => new TextEditingController());
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees it.
  const busy = useRef(false);
  const [tonError, setTonError] = useState('');
  // Asks for one file and takes the first path, so a new pick replaces the earlier one.
  const pick = (set: (path: string) => void) =>
    void showUploadImageBottomSheet((paths) => set(paths[0]), 1, { isImageOrVideo: true });
  // The previewers take File objects, so the picked path is wrapped in one that carries nothing
  // else.
  const preview = (path: string | undefined, video: boolean) => {
    if (!path) return;
    const f = new File({ path });
    if (video) VideoPreview.preview([f]);
    else ImagePreview.preview([f]);
  };
  // Stops at the first problem, in the order tonnage, media, proof, file kind. A bad tonnage is
  // reported under its field, a missing file both under its row and as a toast, and a refused kind
  // as a toast alone.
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
      // The proof is undefined on sheets that do not ask for one, so it is skipped here.
      const refusal = path ? evidenceRefusal(path) : '';
      if (refusal !== '') return Toast.showText(refusal);
    }
    if (busy.current) return;
    // Held until compression ends. Every earlier return happens before this line, so a failed
    // check cannot leave the sheet locked.
    busy.current = true;
    void compressEvidence(media, proof)
      .then((out) => {
        // The picks stay as chosen; a failed compression may be retried with "提交".
        if ('error' in out) return Toast.showText(out.error);
        p.onConfirm({ media: out.media, proof: out.proof, tonnage });
      })
      .finally(() => {
        // Runs after success, a reported error and a rejection alike; otherwise one failed
        // compression would block every later submit.
        busy.current = false;
      });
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
        <FormInputItem
          title={p.tonnageLabel}
          titleSize={14}
          isRequire
          controller={tonField}
          hintText={`请输入${p.tonnageLabel}`}
          keyboardType="text"
          inputColor="var(--vq-background)"
          inputFocusColor="var(--vq-background)"
          inputRadius={4}
          inputPadding="6px 8px"
          fontSize={14}
          errorMessage={tonError === '' ? undefined : tonError}
          onChanged={(t) => {
            // Checked again on each keystroke, so the message goes away as soon as the value is
            // acceptable.
            setTonnage(t);
            setTonError(checkLoadingTonnage(t));
          }}
        />
      )}
      <EvidenceRow
        title={p.mediaLabel}
        testId="upload.media"
        state={media ? '2' : '1'}
        error={mediaError}
        onUpload={() =>
          pick((path) => {
            // submit sets this error only when the file is missing and does not clear it later, so
            // the pick has to.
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

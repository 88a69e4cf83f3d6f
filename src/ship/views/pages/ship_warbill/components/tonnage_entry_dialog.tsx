/*
 * Takes a settlement tonnage in two steps: typing it, then confirming it on a second view. The
 * typed text and its numeric value are kept apart, so the field can hold unfinished input while
 * the freight is recomputed from the number on each render. Step one moves on only when the text
 * passes checkSettlementTonnage, and step two closes the dialog and reports both forms of the
 * entry.
 */
import { useState, type ReactNode } from 'react';
import { NumberUtils } from '@utils/number_utils';
import { FormInputItem, TextEditingController } from '@widgets/form';
import { WarbillRow, WarbillSheet } from '@widgets/warbill';
import { checkSettlementTonnage } from './tonnage_check';
import { money } from './warbill_sheet_rows';
import './warbill_sheets.css';

export function TonnageEntryDialog(p: {
  title: string;
  estimatedFreight: number;
  unitPrice: number;
  /** The tonnage to start from; none opens an empty field (the unloading agreement). */
  tonnage?: number;
  /** What was typed before a refused send; it wins over the tonnage. */
  text?: string;
  /**
   * Besides choosing the decimal keyboard, this leaves the sheet without an onClose, so cancelling
   * is the way out that remains.
   */
  numberKeyboard?: boolean;
  onClose: () => void;
  /**
   * The raw text goes along with the number so that a caller can pass it back as text and reopen
   * the dialog with the same input.
   */
  onConfirm: (tonnage: number, text: string) => void;
  testId: string;
}): ReactNode {
  const start = p.tonnage;
  // A whole tonnage gets one decimal, so 120 starts as "120.0" and 120.5 as "120.5"; both fit the
  // pattern.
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
  // Starts from the same source as the text: "88" kept from an earlier try gives 88 even when the
  // tonnage is 120. Blank or non-numeric text falls back to the tonnage, then to 0.
  const [ton, setTon] = useState(() => {
    const n = p.text === undefined ? NaN : Number(p.text);
    return p.text !== undefined && p.text.trim() !== '' && Number.isFinite(n) ? n : (start ?? 0);
  });
  const [error, setError] = useState('');
  const [step, setStep] = useState(0);
  const freight = NumberUtils.numberCalculateDouble(ton, p.unitPrice);
  // Serves both steps. In the first it sets or clears the error and returns, so nothing reaches
  // the caller before the second press.
  const confirm = () => {
    if (step === 0) {
      const e = checkSettlementTonnage(text);
      setError(e);
      if (e === '') setStep(1);
      return;
    }
    // The close callback runs before the confirm callback, so whatever the caller does on
    // confirming comes last and is not undone by its own closing.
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
      <div className="vq-waybill-tonnage-head">
        <span>
          预估结算费用 <span className="vq-waybill-price">{`￥${money(p.estimatedFreight)}`}</span>
        </span>
        <span>
          运价 <span className="vq-waybill-price">{`￥${money(p.unitPrice)}/吨`}</span>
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
              setText(t);
              const n = Number(t);
              // Blank or non-numeric text counts as 0, which keeps NaN out of the freight row.
              // Text such as "1.234" still drives the freight although the check refuses it.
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
        isPrice
      />
      {step === 0 && (
        <div className="vq-waybill-tonnage-note">
          平台根据实际业务推算出预估结算金额，实际结算吨位和金额以实际交付为准
        </div>
      )}
    </WarbillSheet>
  );
}

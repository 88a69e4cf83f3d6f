/*
 * Asks for the actual refuelling time before an order is confirmed as refuelled. Tapping the field
 * opens a date-time wheel as a second sheet, whose formatted result is held in local state and
 * handed to the caller on confirmation. The caller owns the rest: it reports whether it is busy,
 * acts on the time, and closes the sheet.
 */
import { CloseOutline, DownFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { navigator } from '@platform/navigation';
import { DateFormatter } from '@utils/date_formatter';
import { w, zsp } from '@utils/screen_util';
import { CommonButton, TapWell } from '@widgets/button';
import { DateTimePicker } from '@widgets/picker';
import { Toast } from '@widgets/toast';
import { DetailTexts } from './oil_order_detail_view_model';
import '../../oil_tokens.css';
import './confirm_refueling_sheet.css';

/**
 * 315,360,000 seconds is 3650 days, so leap days put the limit slightly before the same calendar
 * date ten years on.
 */
const TEN_YEARS_MS = 315360000 * 1000;

/** Opens the date-time wheel from now on; the picked moment goes to `onPicked`. */
function pickRefuelingTime(onPicked: (time: string) => void): void {
  // One reading of the clock serves as the initial value and the base of both limits. The lower
  // limit lies ten seconds earlier, which keeps the initial moment inside the range.
  const now = new Date();
  // The builder's callbacks use `handle` before its assignment is complete, which works because
  // they read it only when the user taps.
  const handle = navigator.showSheet<void>({
    name: 'dateTimePicker',
    builder: () => (
      <DateTimePicker
        initial={now}
        earliest={new Date(now.getTime() - 10_000)}
        latest={new Date(now.getTime() + TEN_YEARS_MS)}
        onCancel={() => handle.close()}
        onConfirm={(d) => {
          // Cancelling skips this call, so a time picked earlier stays in the field.
          onPicked(DateFormatter.format(d));
          handle.close();
        }}
      />
    ),
  });
}

/** The sheet of "确认加油": the actual refuelling time, then the page's callback. */
export const ConfirmationOfRefueingPopup = observer(function ConfirmationOfRefueingPopup(p: {
  title: string;
  /**
   * A function rather than a value, so the state is read at the moment of the tap and not at the
   * last render.
   */
  busy: () => boolean;
  onConfirm: (time: string) => void;
  close: () => void;
}): ReactNode {
  // The empty string means nothing has been picked: it selects the placeholder and its style, and
  // it blocks confirmation.
  const [time, setTime] = useState('');
  return (
    <div data-testid="oil.confirm.dialog" className="vq-oil-confirm">
      <div className="vq-oil-confirm-title">
        {p.title}
        <TapWell onTap={p.close} className="vq-oil-confirm-close">
          <CloseOutline aria-label="关闭" className="vq-oil-confirm-close-icon" />
        </TapWell>
      </div>
      <div className="vq-oil-confirm-rule" />
      <div className="vq-oil-confirm-row">
        <span className="vq-oil-confirm-label">
          <span className="vq-oil-confirm-required">* </span>实际加油时间
        </span>
        <TapWell onTap={() => pickRefuelingTime(setTime)} className="vq-oil-confirm-field">
          <span
            data-testid="oil.confirm.time"
            className={time ? 'vq-oil-confirm-time' : 'vq-oil-confirm-time vq-oil-confirm-time-empty'}
          >
            {time || '请选择时间'}
          </span>
          <DownFill className="vq-oil-confirm-caret" />
        </TapWell>
      </div>
      <div className="vq-oil-confirm-actions">
        <CommonButton
          text="取消"
          height={w(38)}
          fontSize={zsp(14)}
          backgroundColor="var(--vq-cancel-button-background-color)"
          onTap={p.close}
        />
        <CommonButton
          text="确认"
          height={w(38)}
          fontSize={zsp(14)}
          onTap={() => {
            // Checked first, so a tap while the caller is busy does nothing at all, not even the
            // missing-time message.
            if (p.busy()) return;
            if (time === '') return Toast.showText(DetailTexts.noTime);
            p.onConfirm(time);
          }}
        />
      </div>
    </div>
  );
});

/*
 * Lets the user pick the bank card that receives the money. A SelectAccountForm holds the cards,
 * the pick and the folded state, and this observer draws from it: unfolded it lists the cards,
 * folded it shows the chosen card's bank details. Mounting shows the form and starts a load, and
 * unmounting hides it so that late answers are dropped. Tapping a card reports it through
 * onChanged, and confirming hands it to onConfirm.
 */
import { CheckOutline, DownOutline, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { BankCardModel } from '@model/entity/bank';
import type { Read } from '@utils/read';
import { Toast } from '@widgets/toast';
import { WarbillBanInfoWidget, WarbillSheet } from '@widgets/warbill';
import { appNav } from '@ship/routes/app_nav';
import { CARDS_FAILED, SelectAccountForm } from './select_account_form';
import { ShownRow, tail4 } from './warbill_sheet_rows';
import './warbill_sheets.css';

/** "请选择费用收款账户": which of the user's cards receives the waybill's money. */
export const SelectAccontDialog = observer(function SelectAccontDialog(p: {
  /**
   * Read once, when the form is built: a later change of this prop does not move the pick.
   */
  selectedCard?: BankCardModel;
  /**
   * Runs on each tap on a card, before any confirmation, even if that card is already chosen.
   */
  onChanged: (c: BankCardModel) => void;
  /**
   * Gets a card only when one is chosen. Otherwise confirming shows form.missingChoice as a toast
   * and the callback does not run.
   */
  onConfirm: (c: BankCardModel) => void;
  onClose: () => void;
  loadCards: () => Promise<Read<BankCardModel[]>>;
}): ReactNode {
  // The loader of the sheet's first showing serves its later reloads too.
  const [form] = useState(() => new SelectAccountForm(p.loadCards, p.selectedCard));
  // The form stays the same for the life of the component, so typing, folding or picking does not
  // start another load through this effect.
  useEffect(() => {
    form.show();
    return () => form.hide();
  }, [form]);
  // Reading both during render makes the observer draw again when either changes, and gives the
  // confirm handler the current pick.
  const { chosen, closed } = form;
  return (
    <WarbillSheet
      title="请选择费用收款账户"
      onClose={p.onClose}
      onCancel={p.onClose}
      onConfirm={() => (chosen ? p.onConfirm(chosen) : Toast.showText(form.missingChoice))}
      testId="select_account.dialog"
    >
      <div className="vq-waybill-account-head">
        <div
          role="button"
          data-testid="select_account.field"
          onClick={() => form.toggle()}
          className="vq-waybill-account-field"
        >
          {/* The whole row is one tap target: the shown-only field takes no taps of its own. */}
          <div className="vq-waybill-account-shown">
            <ShownRow
              title="收款账户"
              text={form.field}
              required
              hint="请选择银行账户"
              suffix={closed ? <RightOutline /> : <DownOutline />}
            />
          </div>
        </div>
        <span className="vq-waybill-account-bar" />
        <span
          role="button"
          className="vq-waybill-account-add"
          onClick={() => void form.reloadAfter(appNav.toNamed('/my/addBankCard'))}
        >
          + 新增
        </span>
      </div>
      {form.failed && (
        <div className="vq-waybill-account-failed">
          <span>{CARDS_FAILED}</span>
          <span role="button" className="vq-waybill-account-retry" onClick={() => form.load()}>
            点击刷新
          </span>
        </div>
      )}
      {!closed &&
        form.cards.map((c) => {
          // Cards are matched by id, so the mark survives a reload that brings new objects for the
          // same cards.
          const on = form.isChosen(c);
          return (
            <div
              key={String(c.id)}
              role="option"
              aria-selected={on}
              onClick={() => {
                // Choosing also folds the list, so the tap swaps the cards for the bank details of
                // the one picked.
                form.choose(c);
                p.onChanged(c);
              }}
              className={
                on ? 'vq-waybill-account-card vq-waybill-account-card-on' : 'vq-waybill-account-card'
              }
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
});

/*
 * Opens any of the waybill's sheets by its kind, using a table that pairs the kind with a
 * navigator name and a dialog component. Callers pass the props that belong to the kind, and the
 * opener supplies the close function and returns a handle for closing the sheet from outside.
 */
import { createElement, type FunctionComponent } from 'react';
import { showWarbillSheet } from '@widgets/warbill';
import { DepositDialog, type DepositDialogProps } from '@ship/views/common/waybill/deposit_dialog';
import { WarbillConfirmDepositDialog } from '../components/confirm_deposit_dialog';
import { ConfirmSettlementTonDialog } from '../components/confirm_settlement_ton_dialog';
import { SelectAccontDialog } from '../components/select_account_dialog';
import { TonnageEntryDialog } from '../components/tonnage_entry_dialog';
import { WarbillUploadImageDialog } from '../components/upload_image_dialog';

/**
 * Derives the props from the dialog's own first parameter, so a changed dialog shows up as a type
 * error at its callers.
 */
type Opened<C extends (props: never) => unknown> = Omit<Parameters<C>[0], 'onClose'>;

/** What each of the waybill's sheets is given; the sheet's own close is added when it opens. */
export interface WarbillSheetProps {
  selectAccount: Opened<typeof SelectAccontDialog>;
  confirmDeposit: Opened<typeof WarbillConfirmDepositDialog>;
  serviceMoney: Omit<DepositDialogProps, 'onClose'>;
  evidence: Opened<typeof WarbillUploadImageDialog>;
  settlementTon: Opened<typeof ConfirmSettlementTonDialog>;
  editTonnage: Opened<typeof TonnageEntryDialog>;
  discharge: Opened<typeof TonnageEntryDialog>;
}

/**
 * The type parameter ties the props to the kind, so evidence props cannot be passed with
 * 'discharge'.
 */
export type OpenWarbillSheet = <K extends keyof WarbillSheetProps>(
  kind: K,
  props: WarbillSheetProps[K],
) => { close(): void };

// Each kind: the sheet's name on the navigator and the dialog it shows.
const sheets: { [K in keyof WarbillSheetProps]: [string, FunctionComponent<never>] } = {
  selectAccount: ['selectAccontDialog', SelectAccontDialog],
  confirmDeposit: ['warbillConfirmDepositDialog', WarbillConfirmDepositDialog],
  serviceMoney: ['depositDialog', DepositDialog],
  evidence: ['warbillUploadImageDialog', WarbillUploadImageDialog],
  settlementTon: ['confirmSettlementTonDialog', ConfirmSettlementTonDialog],
  editTonnage: ['editFreightSettlementTonnageDialog', TonnageEntryDialog],
  discharge: ['dischargeConfirmWidget', TonnageEntryDialog],
};

/**
 * Once looked up by a variable kind, the dialog no longer has a precise type, hence the casts; the
 * signature above does the checking. onClose comes after the spread so that the sheet's own close
 * wins.
 */
export const openWarbillSheet: OpenWarbillSheet = (kind, props) => {
  const [name, dialog] = sheets[kind];
  return showWarbillSheet(name, (close) =>
    createElement(dialog as FunctionComponent<{ onClose: () => void }>, {
      ...(props as object),
      onClose: close,
    }),
  );
};

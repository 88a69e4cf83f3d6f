/*
 * Asks the user to confirm the freight settlement tonnage and the actual freight of a waybill,
 * both read from the waybill on each render, with "--" in place of an undefined figure.
 */
import type { ReactNode } from 'react';
import type { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { WarbillRow, WarbillSheet } from '@widgets/warbill';
import { money } from './warbill_sheet_rows';

export function ConfirmSettlementTonDialog(p: {
  waybill: TransportOrderShipVo;
  onConfirm: () => void;
  onClose: () => void;
}): ReactNode {
  const d = p.waybill.transportOrderDetailsShip;
  // The tonnage under lazbInfo wins. Since ?? falls through on undefined and null alone, a 0 there
  // is kept and not replaced by the figure on the details.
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
      <WarbillRow label="实际结算运费" value={cost === undefined ? '--' : `￥${money(cost)}`} isPrice />
    </WarbillSheet>
  );
}

/** The two-step tonnage entry of the settlement change and of the unloading agreement. */

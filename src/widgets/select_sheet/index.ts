export { ShipCarrierSelectBottomSheet, shipRowText } from './ship_carrier_select_bottom_sheet';
export type {
  ShipCarrierSelectBottomSheetProps,
  ShipCarrierSelectResult,
} from './ship_carrier_select_bottom_sheet';
export { BankAmountSelectBottomSheet, bankRowText } from './bank_amount_select_bottom_sheet';
export type {
  BankAmountSelectBottomSheetProps,
  BankAmountSelectResult,
} from './bank_amount_select_bottom_sheet';

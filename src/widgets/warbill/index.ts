export {
  WarbillBanInfoWidget,
  WarbillRow,
  WarbillSheet,
  showWarbillSheet,
  type WarbillSheetProps,
} from './warbill_sheet';

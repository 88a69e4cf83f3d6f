export {
  WarbillBanInfoWidget,
  WarbillRow,
  WarbillSheet,
  showWarbillSheet,
  type WarbillSheetProps,
} from './warbill_sheet';
export {
  ACCOUNT_FAILED,
  ACCOUNT_RETRY,
  PlatformAccountBlock,
  PlatformAccountSlot,
  readAccountTexts,
  type AccountTexts,
} from './platform_account';

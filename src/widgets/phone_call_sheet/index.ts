export { EnterprisePhone, PhoneCallBottomSheet, dashedPhone } from './phone_call_sheet';
export type { EnterprisePhoneProps, PhoneCallBottomSheetProps } from './phone_call_sheet';

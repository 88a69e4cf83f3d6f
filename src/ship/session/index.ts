export { accessTokenOf, oneClickReplyOf, type OneClickReply } from './access_token';
export {
  COMPANY_AUTH_CHANGED,
  SUB_ACCOUNT_INVALID,
  onSocketMessage,
  onUnauthorised,
} from './session_callbacks';
export {
  LoginSuccessEvent,
  REAL_NAME_TITLE,
  goToLogin,
  onAuthLoginSuccess,
  onGotoLogin,
  pushAlias,
  signInReads,
  type LoginSuccessOptions,
} from './sign_in';

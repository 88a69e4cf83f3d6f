/** The platform's reply codes, as the text of a body's "code". */
export const ReplyCodes = {
  /** The body code of a successful reply. */
  success: '0',
  /**
   * The code a failure carries when the platform gave none of its own. The same text as
   * success: only `isSuc` tells them apart.
   */
  none: '0',
  /** The session is no longer valid: sign out. */
  unauthorised: '401',
  /** No account for this mobile yet: never toasted, the login page registers it. */
  notRegistered: '20001003',
  /** The platform will not take this password login: use the SMS form. */
  useSmsLogin: '30152001',
} as const;

export type ReplyCode = (typeof ReplyCodes)[keyof typeof ReplyCodes];

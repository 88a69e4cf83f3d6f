import { UserMessage } from '@model/entity/message';

/** Opens the page of a message's module for its business number; the message centre fills it in. */
export type MessageRouter = (message: UserMessage, options: { isPush: boolean }) => Promise<void>;

let router: MessageRouter | undefined;

/** The message centre installs `MyNoticeVM.navigateToMessageDetail` here. */
export function setMessageRouter(r: MessageRouter | undefined): void {
  router = r;
}

/** A message for a push or a deep link: no message id, the business number and module code only. */
export function pushMessage(detailId: string, moduleType: string): UserMessage {
  return new UserMessage({ detailId, url: moduleType, sendTimeFormat: '' });
}

/** Until the message centre has landed a target opens nothing. */
export async function navigateToMessageDetail(
  message: UserMessage,
  options: { isPush: boolean },
): Promise<void> {
  await router?.(message, options);
}

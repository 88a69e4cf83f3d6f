/** A pushed or linked target: its business number and module code; it has no message id. */
export interface PushTarget {
  readonly detailId: string;
  readonly moduleType: string;
}

/** Opens the page of a target's module for its business number; the message centre fills it in. */
export type MessageRouter = (target: PushTarget) => Promise<void>;

let router: MessageRouter | undefined;

/** The message centre's routing is installed here; it builds the target's message itself. */
export function setMessageRouter(r: MessageRouter | undefined): void {
  router = r;
}

/** Until the message centre has landed a target opens nothing. */
export async function openPushTarget(detailId: string, moduleType: string): Promise<void> {
  await router?.({ detailId, moduleType });
}

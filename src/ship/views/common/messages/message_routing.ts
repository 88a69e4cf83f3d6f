import { UserMessageConstants } from '@metamodule/message_dict';
import { UserMessage } from '@model/entity/message';
import { UserInfoModel } from '@model/user_info_model';
import { navigator } from '@platform/navigation';
import { UserMessageService } from '@services/user_message_service';
import type { PushTarget } from '@ship/utils/message_router_port';
import type { Long } from '@utils/json/lossless_json';
import type { Read } from '@utils/read';
import { Toast } from '@widgets/toast';
import type { AppRouteName, RouteSendArgs } from '@ship/routes/route_table';

/** A page a message opens, with the argument it is opened with. */
export type MessageTarget = {
  [N in AppRouteName]: { route: N; args: RouteSendArgs<N> };
}[AppRouteName];

interface TargetRule {
  /** The platform is asked whether the record still exists. */
  needsExistence: boolean;
  /** Nothing opens without a business number. */
  needsDetailId: boolean;
  target(detailId: string): MessageTarget;
}

const requirementDetail: TargetRule = {
  needsExistence: true,
  needsDetailId: true,
  target: (d) => ({ route: '/shipRequire/shipRequireDetail', args: d }),
};

// Codes that are in the dictionary but not here (10, 14, 16, 22 to 25) open nothing in this app.
const rules: ReadonlyMap<UserMessageConstants, TargetRule> = new Map([
  [UserMessageConstants.findBoatDetailPage, requirementDetail],
  [
    UserMessageConstants.transferTransformBillDetailPage,
    {
      needsExistence: true,
      needsDetailId: true,
      target: (d) => ({ route: '/my/my_waybill/my_waybill_detail', args: { orderId: d } }),
    },
  ],
  [
    UserMessageConstants.grapOrderDetailPage,
    {
      needsExistence: true,
      needsDetailId: true,
      target: (d) => ({ route: '/shipRequire/shipRequireQuotationDetailPage', args: { detailId: d } }),
    },
  ],
  [
    UserMessageConstants.shipMonitorDetailPage,
    {
      needsExistence: false,
      needsDetailId: false,
      target: () => ({ route: '/user/view/vessel/monitoring', args: undefined }),
    },
  ],
  [
    UserMessageConstants.organizationCertification,
    {
      needsExistence: false,
      needsDetailId: false,
      target: () => ({ route: '/user/authManager', args: undefined }),
    },
  ],
  [UserMessageConstants.transferShipRequireDetailPage, requirementDetail],
  [
    UserMessageConstants.replyMessageTemplate,
    {
      needsExistence: false,
      needsDetailId: true,
      target: (d) => ({ route: '/my/helpAndFeedbackRecordDetail', args: d }),
    },
  ],
  [
    UserMessageConstants.oilOrderDetailPage,
    {
      needsExistence: true,
      needsDetailId: true,
      target: (d) => ({ route: '/my/oilOrder/detail', args: { orderId: d } }),
    },
  ],
]);

/** What the routing needs from outside; tests put fakes in its place. */
export interface MessageRoutingDeps {
  isLoggedIn(): boolean;
  /** The reply body of the mark-read request. */
  markRead(ids: Long[]): Promise<unknown>;
  hasDetail(messageId: string): Promise<Read<boolean>>;
  toast(text: string): void;
  topRouteName(): string | undefined;
  /** Resolves when the opened page has closed again. */
  push(target: MessageTarget): Promise<unknown>;
  replaceTop(target: MessageTarget): Promise<unknown>;
}

export const defaultMessageRoutingDeps: MessageRoutingDeps = {
  isLoggedIn: () => UserInfoModel.instance.isLoggedIn,
  markRead: (ids) => new UserMessageService().batchReaded(ids),
  hasDetail: (id) => new UserMessageService().isHasDetail(id),
  toast: (text) => Toast.showText(text),
  topRouteName: () => navigator.current?.name,
  push: (t) => navigator.toNamed(t.route, t.args),
  replaceTop: (t) => navigator.offNamed(t.route, t.args),
};

/** A failed existence check says the request failed, not that the page is gone. */
export const CHECK_FAILED = '请求失败，请稍后重试';

/** The jump code of a message: its "url" as a decimal integer, none when it is not one. */
export function messageCode(url: string | undefined | null): number | undefined {
  if (url === undefined || url === null || !/^[+-]?\d+$/.test(url)) return undefined;
  const n = Number.parseInt(url, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

function replySucceeded(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const code = (body as { code?: unknown }).code;
  return code === '0' || code === 0;
}

/**
 * Turns a message into the page it concerns: a message with an id is first marked read and its
 * target checked on the platform; a push or a deep link (no id) opens its target unchecked.
 */
export async function navigateToMessageDetail(
  message: UserMessage,
  options: { isPush?: boolean } = {},
  deps: MessageRoutingDeps = defaultMessageRoutingDeps,
): Promise<void> {
  if (!deps.isLoggedIn()) return;
  const isPush = options.isPush ?? false;
  const id = message.id;
  const detailId = message.detailId ?? '';
  const code = messageCode(message.url);

  let exists: Read<boolean> | undefined;
  if (id !== undefined && id !== null) {
    let body: unknown;
    try {
      body = await deps.markRead([id]);
    } catch {
      body = undefined;
    }
    if (replySucceeded(body)) message.messageState = 2;
    exists = await deps.hasDetail(String(id));
  }

  if (code === undefined) return;
  const member = UserMessageConstants.from(code);
  const rule = member && rules.get(member);
  if (!rule) return;
  if (rule.needsExistence && !isPush) {
    if (exists && !exists.ok) {
      deps.toast(exists.message ?? CHECK_FAILED);
      return;
    }
    if (!exists?.value) {
      deps.toast('页面不存在');
      return;
    }
  }
  if (rule.needsDetailId && detailId === '') return;

  const target = rule.target(detailId);
  if (deps.topRouteName() === target.route) await deps.replaceTop(target);
  else await deps.push(target);
}

/** The bare message of a push or a deep link: no message id, the business number and module code only. */
export function pushMessage(detailId: string, moduleType: string): UserMessage {
  return new UserMessage({ detailId, url: moduleType, sendTimeFormat: '' });
}

/** A pushed or linked target, opened as its bare message. */
export async function openPushTarget(target: PushTarget): Promise<void> {
  await navigateToMessageDetail(pushMessage(target.detailId, target.moduleType), { isPush: true });
}

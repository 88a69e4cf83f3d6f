import { UserInfoModel } from '@model/user_info_model';
import { CommonService } from '@services/common_service';
import { ONE_CLICK_ROLE } from '@services/login_service';
import { openPushTarget } from '@ship/utils/message_router_port';
import { vqNativeMethod } from '@ship/utils/native_method';
import { logger } from '@utils/logger';
import { Read } from '@utils/read';
import { Toast } from '@widgets/toast';

function parse(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    try {
      return new URL(link, 'http://link.invalid/');
    } catch {
      return undefined;
    }
  }
}

function lastSegment(url: URL): string {
  const segments = url.pathname.split('/');
  const last = segments[segments.length - 1] ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** Said when the short-link lookup failed without a text of its own. */
export const LINK_LOOKUP_FAILED = '链接解析失败，请稍后重试';

/**
 * The link's query, or that of the full link behind a short-link code; none when there is neither.
 * A failed short-link lookup is a failed read: the link may well name a target.
 */
export async function deepLinkParams(
  link: string,
  resolve: (code: string) => Promise<Read<string>> = (code) => new CommonService().findLinkUrl(code),
): Promise<Read<URLSearchParams | undefined>> {
  const url = parse(link);
  if (!url) return Read.ok(undefined);
  if (url.search !== '' && url.search !== '?') return Read.ok(url.searchParams);
  const code = lastSegment(url);
  // A dot code names no short link: the lookup would be sent to another path.
  if (code === '' || code === '.' || code === '..') return Read.ok(undefined);
  const full = await resolve(code);
  if (!full.ok) return full;
  const target = full.value === '' ? undefined : parse(full.value);
  return Read.ok(target && target.search !== '' ? target.searchParams : undefined);
}

/** Whether the link's target may open for this session: a named user and role must be ours. */
export function isLinkForSession(params: URLSearchParams, userId: string): boolean {
  const linkUser = params.get('userId');
  const role = params.get('role');
  if (linkUser === null || role === null) return true;
  return linkUser === userId && role === String(ONE_CLICK_ROLE);
}

/** Opens the detail a link names; a link for another user, or an unreadable one, opens nothing. */
export async function openDeepLink(): Promise<void> {
  let link = '';
  try {
    link = await vqNativeMethod.getDeepLinkUrl();
  } catch (e) {
    logger.e('deep link read failed', e);
    return;
  }
  const session = UserInfoModel.instance;
  if (link === '' || !session.isLoggedIn) return;
  const read = await deepLinkParams(link);
  // The user's tap opened the link: a lookup that failed says so.
  if (!read.ok) return Toast.showText(read.message ?? LINK_LOOKUP_FAILED);
  const params = read.value;
  if (!params) return;
  const id = params.get('id');
  const type = params.get('type');
  if (id === null || type === null) return;
  if (!isLinkForSession(params, session.userId)) return;
  await openPushTarget(id, type);
}

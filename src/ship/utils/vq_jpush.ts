/*
 * Sets up the push SDK and turns a notification the user opened into a jump inside the app.
 * Payloads come by two ways, the launch notification read after registration and the open event;
 * both end in receiveRemoteMsg, which looks for `bizNo` and `moduleType` at any level down to a
 * fixed depth. Once the ready flag is set the target opens after a short delay, and before that it
 * is stored under 'pushMessage'. Most SDK failures are swallowed, so push trouble does not stop
 * the caller.
 */
import { getPush, type PushPayload } from '@platform/push';
import { BuildSettings } from '@config/build_settings';
import { EnvConfig } from '@config/env_config';
import { logger } from '@utils/logger';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { isJsonMap } from '@utils/json/json_guards';
import { stringifyJson, parseJson } from '@utils/json/lossless_json';
import { openPushTarget } from './message_router_port';
import { isPushReady, setPushReady } from './push_ready';

const JUMP_DELAY_MS = 300;

/** How many maps deep the search goes (JSON text decoded inside a value counts as one more). */
export const PAYLOAD_DEPTH_LIMIT = 32;

/**
 * Depth first through maps and JSON text inside values; the first entry with the key wins, whatever its
 * value. A branch deeper than the limit (or one that holds itself) is not searched.
 */
export function findValueInNestedMap(map: Record<string, unknown>, key: string, depth = 1): unknown {
  // The outermost map is depth 1, so a 33rd level is not entered. This also ends the walk of a map
  // that holds itself.
  if (depth > PAYLOAD_DEPTH_LIMIT) return undefined;
  for (const [k, v] of Object.entries(map)) {
    // Entries are taken in order and each is searched to its end before the next: { extras: {
    // bizNo: '1' }, bizNo: '2' } gives '1'. The key is compared before any decoding, so JSON text
    // stored under the key itself comes back as text.
    if (k === key) return v;
    let inner: unknown = v;
    if (typeof v === 'string') {
      try {
        inner = parseJson(v);
      } catch {
        // Ordinary text that is not JSON ends only this entry; the later ones are still searched.
        continue;
      }
    }
    if (isJsonMap(inner)) {
      const found = findValueInNestedMap(inner, key, depth + 1);
      // A null found in an inner map does not end the search: { a: { bizNo: null }, b: { bizNo:
      // '3' } } gives '3'.
      if (found !== undefined && found !== null) return found;
    }
  }
  return undefined;
}

/** The app's one wrapper of the push service. */
export class VqJPush {
  /** True once the route generator built "/main"; never false again. */
  get ready(): boolean {
    return isPushReady();
  }

  /**
   * Setting this opens nothing by itself, and this class does not read 'pushMessage' back.
   */
  set ready(value: boolean) {
    setPushReady(value);
  }

  private _handlersInstalled = false;

  init(): void {
    const sdk = getPush();
    sdk.setup({
      appKey: BuildSettings.jpushAppKey,
      channel: '',
      production: EnvConfig.env === 'prod',
      debug: false,
    });
    void this.register();
    this.addEventListener();
    this.setBadge();
  }

  async register(): Promise<void> {
    const sdk = getPush();
    // The ID is not awaited, so the permission calls below run at once. If it cannot be had, the
    // launch notification is not read.
    void sdk.getRegistrationId().then(
      (id) => {
        logger.d(`JPush register success: ${id}`);
        setTimeout(() => void this.getNotice(), 1);
      },
      () => undefined,
    );
    sdk.requestRequiredPermission();
    sdk.applyPushAuthority();
  }

  async getNotice(): Promise<void> {
    let launch: PushPayload;
    try {
      launch = await getPush().getLaunchAppNotification();
    } catch {
      return;
    }
    if (!isJsonMap(launch) || Object.keys(launch).length === 0) return;
    this.receiveRemoteMsg(Object.fromEntries(Object.entries(launch).map(([k, v]) => [String(k), v])));
  }

  addEventListener(): void {
    // A second set of handlers would handle each tap twice.
    if (this._handlersInstalled) return;
    this._handlersInstalled = true;
    getPush().addEventHandler({
      onOpenNotification: (p) => {
        this.receiveRemoteMsg(p);
        logger.d(`onOpenNotification: ${safeText(p)}`);
      },
      onReceiveNotification: (p) => logger.d(`onReceiveNotification: ${safeText(p)}`),
      onReceiveMessage: (p) => logger.d(`onReceiveMessage: ${safeText(p)}`),
    });
  }

  receiveRemoteMsg(payload: PushPayload): void {
    this.setBadge();
    if (!isJsonMap(payload)) return;
    // The two keys are searched separately and may sit in different maps. A missing or null value
    // becomes '' and stops at the check below; a number such as 7 is not converted and stops at
    // the type check.
    const bizNo = findValueInNestedMap(payload, 'bizNo') ?? '';
    if (typeof bizNo !== 'string') return;
    const moduleType = findValueInNestedMap(payload, 'moduleType') ?? '';
    if (typeof moduleType !== 'string') return;
    logger.d(`bizNo=${bizNo}   moduleType=${moduleType}`);
    if (bizNo === '' || moduleType === '') return;
    // The flag is read when the payload arrives, not when the timer fires.
    if (this.ready) {
      setTimeout(() => {
        void openPushTarget(bizNo, moduleType).catch((e: unknown) => logger.e('push jump failed', e));
      }, JUMP_DELAY_MS);
    } else {
      void SharedPreferencesUtil.instance
        .put('pushMessage', stringifyJson({ bizNo, moduleType }))
        .catch(() => undefined);
    }
  }

  setAlias(alias: string): void {
    void getPush()
      .setAlias(alias)
      .catch(() => undefined);
  }

  deleteAlias(): void {
    void getPush()
      .deleteAlias()
      .catch(() => undefined);
  }

  setAuth(granted: boolean): void {
    try {
      getPush().setAuth(granted);
    } catch {
      // The SDK's authority switch never stops the launch page.
    }
  }

  setBadge(): void {
    void getPush()
      .setBadge(0)
      .catch(() => undefined);
  }

  /**
   * A failed query also gives false, so callers cannot tell it from switched-off notifications.
   */
  async isNotificationEnabled(): Promise<boolean> {
    try {
      return await getPush().isNotificationEnabled();
    } catch {
      return false;
    }
  }

  openSettingsForNotification(): void {
    getPush().openSettingsForNotification();
  }

  /** Tests only. */
  resetForTest(): void {
    // Handlers already added stay on the old push object, so a test sets a new one before adding
    // them again.
    this.ready = false;
    this._handlersInstalled = false;
  }
}

function safeText(v: unknown): string {
  // A payload that cannot be written as JSON must not make the log line throw inside an SDK
  // callback; a plain map then logs as "[object Object]".
  try {
    return stringifyJson(v);
  } catch {
    return String(v);
  }
}

export const vqJPush = new VqJPush();

// What each web seam offers end-to-end tests through the driver, by facility name. A registration
// under one of these names must match its entry, so a journey's typed call and the seam cannot drift.
import type { EntryKind, UnknownNavigation } from '../navigation/types';
import type { PermissionName, PermissionStatus } from '../permissions/types';
import type { PushPayload, PushSetup } from '../push/types';
import type { MiniProgramCard, WechatPayRequest, WechatResponse } from '../wechat/types';

export interface DriverFacilities {
  navigator: {
    routeNames(): string[];
    stack(): { name: string; kind: EntryKind; key: string; arguments: unknown }[];
    unknownNavigations(): UnknownNavigation[];
    back(): void;
    toNamed(name: string, args?: unknown): void;
  };
  lifecycle: {
    pause(): void;
    resume(): void;
    backButton(): void;
  };
  hostChannel: {
    /** What the app asked of the host, in order. */
    calls(): { method: string; args: unknown }[];
    methods(): string[];
    /** The host calls into the app. */
    hostCall(method: string, args: unknown): void;
    setDeepLink(url: string | null): void;
  };
  push: {
    openNotification(payload: PushPayload): void;
    receiveNotification(payload: PushPayload): void;
    setLaunchNotification(payload: PushPayload): void;
    alias(): string | null;
    auth(): boolean | null;
    setupOptions(): PushSetup | null;
    log(): string[];
  };
  wechat: {
    setInstalled(v: boolean): void;
    setAccepts(v: boolean): void;
    authRequests(): { scope: string; state: string }[];
    payRequests(): WechatPayRequest[];
    /** Mini-program cards sent, the thumbnail reported only as present or not. */
    shares(): (Omit<MiniProgramCard, 'thumbnail'> & {
      hasThumbnail: boolean;
      thumbnailSize: number;
      thumbnailHead: string;
    })[];
    respond(r: WechatResponse): void;
    respondAuth(r: { errCode: number; errStr?: string; code?: string; state?: string }): void;
  };
  permissions: {
    /** null takes the override away. */
    set(name: PermissionName, status: PermissionStatus | null): void;
    requests(): PermissionName[];
    settingsOpened(): number;
  };
  oneClickLogin: {
    setAvailable(v: boolean): void;
    pageShown(): boolean;
    setRealNameAnswer(a: string): void;
  };
  connectivity: {
    /** null follows the browser again. */
    setOnline(online: boolean | null): void;
  };
  device: {
    setDeviceId(id: string): void;
  };
  display: {
    portraitLocked(): boolean;
    textScaleDisabled(): boolean;
  };
  haptics: {
    vibrations(): number;
  };
  launcher: {
    opened(): string[];
    dialled(): string[];
  };
  mapWebView: {
    opened(): string[];
  };
  clipboard: {
    lastCopied(): string | undefined;
  };
  closeApp: {
    closedCount(): number;
  };
  media: {
    localFiles(): { path: string; type: string; size: number }[];
  };
  files: {
    list(): { path: string; fileName: string; type: string; size: number }[];
  };
}

export type DriverFacilityName = keyof DriverFacilities;

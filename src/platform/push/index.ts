/*
 * Chooses the push implementation once per run: the native plugin inside the host, an in-memory
 * one in a browser. The in-memory one is also exposed to the driver, which can fire notifications
 * and read back what the app asked for.
 */
import { registerDriverFacility } from '../driver/registry';
import { createSeam, isNativePlatform } from '../seam';
import { CapacitorPush } from './push_capacitor';
import { FakePush } from './push_fake';
import type { PushPayload, PushSdk } from './types';

export type { PushEventHandlers, PushPayload, PushSdk, PushSetup } from './types';
export { FakePush } from './push_fake';

/** A browser has no push service: the web form keeps what was asked and lets the driver tap notifications. */
function createWebPush(): PushSdk {
  const impl = new FakePush();
  registerDriverFacility('push', {
    openNotification: (payload: PushPayload) => impl.openNotification(payload),
    receiveNotification: (payload: PushPayload) => impl.receiveNotification(payload),
    setLaunchNotification: (payload: PushPayload) => {
      impl.launchNotification = payload;
    },
    alias: () => impl.alias ?? null,
    auth: () => impl.auth ?? null,
    setupOptions: () => impl.setupOptions ?? null,
    // A copy, so the driver holds a snapshot and not the live log.
    log: () => [...impl.log],
  });
  return impl;
}

/**
 * The choice runs on the first getPush(), so the driver facility is registered only then, and not
 * at all while setPush has put another implementation in place.
 */
const seam = createSeam<PushSdk>(() => (isNativePlatform() ? new CapacitorPush() : createWebPush()));

export const getPush = seam.get;
export const setPush = seam.set;

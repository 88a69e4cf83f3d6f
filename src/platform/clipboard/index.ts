/*
 * Chooses the clipboard by platform and shares it through one seam.
 */
import { createSeam, isNativePlatform } from '../seam';
import { CapacitorClipboard } from './clipboard_capacitor';
import { createWebClipboard } from './clipboard_web';
import type { ClipboardSeam } from './types';

export type { ClipboardSeam } from './types';
export { FakeClipboard } from './clipboard_fake';

/**
 * The web factory also registers the 'clipboard' driver facility, which the bare constructor would
 * not.
 */
const seam = createSeam<ClipboardSeam>(() =>
  isNativePlatform() ? new CapacitorClipboard() : createWebClipboard(),
);

export const getClipboard = seam.get;
export const setClipboard = seam.set;

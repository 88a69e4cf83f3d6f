/*
 * Passes the two display settings to the native VqDisplay plugin; a rejected call resolves all the
 * same, so callers cannot tell it failed.
 */
import { registerPlugin } from '@capacitor/core';
import type { Display } from './types';

interface VqDisplayPlugin {
  lockPortrait(): Promise<void>;
  disableTextScale(): Promise<void>;
}

/**
 * The name must match the one the native plugin is registered under.
 */
const VqDisplay = registerPlugin<VqDisplayPlugin>('VqDisplay');

export class CapacitorDisplay implements Display {
  async lockPortrait(): Promise<void> {
    await VqDisplay.lockPortrait().catch(() => undefined);
  }

  async disableSystemTextScale(): Promise<void> {
    await VqDisplay.disableTextScale().catch(() => undefined);
  }
}

import { registerPlugin } from '@capacitor/core';
import type { Haptics } from './types';

interface VqHapticsPlugin {
  vibrate(): Promise<void>;
}

const VqHaptics = registerPlugin<VqHapticsPlugin>('VqHaptics');

export class CapacitorHaptics implements Haptics {
  async vibrate(): Promise<void> {
    // A host without the plugin (or a device without a vibrator) simply gives no feedback.
    await VqHaptics.vibrate().catch(() => undefined);
  }
}

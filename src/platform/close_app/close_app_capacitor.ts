/*
 * Ends the app through the native plugin, ignoring a rejected call.
 */
import { App } from '@capacitor/app';
import type { CloseApp } from './types';

export class CapacitorCloseApp implements CloseApp {
  close(): void {
    void App.exitApp().catch(() => undefined);
  }
}

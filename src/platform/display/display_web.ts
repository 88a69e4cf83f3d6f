import { registerDriverFacility } from '../driver/registry';
import type { Display } from './types';

/** A browser fixes neither; only what was asked is kept, for the driver. */
export class WebDisplay implements Display {
  portraitLocked = false;
  textScaleDisabled = false;

  async lockPortrait(): Promise<void> {
    this.portraitLocked = true;
  }

  async disableSystemTextScale(): Promise<void> {
    this.textScaleDisabled = true;
  }
}

export function createWebDisplay(): WebDisplay {
  const impl = new WebDisplay();
  registerDriverFacility('display', {
    portraitLocked: () => impl.portraitLocked,
    textScaleDisabled: () => impl.textScaleDisabled,
  });
  return impl;
}

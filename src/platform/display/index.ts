import { createSeam, isNativePlatform } from '../seam';
import { CapacitorDisplay } from './display_capacitor';
import { createWebDisplay, WebDisplay } from './display_web';
import type { Display } from './types';

export type { Display } from './types';
/** The web form records what was asked, which is all a test fake needs. */
export { WebDisplay as FakeDisplay };

const seam = createSeam<Display>(() => (isNativePlatform() ? new CapacitorDisplay() : createWebDisplay()));

export const getDisplay = seam.get;
export const setDisplay = seam.set;

import { createSeam } from '../seam';
import { createWebOneClickLogin } from './one_click_login_web';
import type { OneClickLogin } from './types';

export type { OneClickLogin } from './types';
export { WebOneClickLogin } from './one_click_login_web';

// Only the web host channel asks it; the Android host answers these calls itself.
const seam = createSeam<OneClickLogin>(() => createWebOneClickLogin());

export const getOneClickLogin = seam.get;
export const setOneClickLogin = seam.set;

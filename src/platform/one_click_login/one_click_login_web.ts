/*
 * Keeps the one-click login state in plain fields, so a browser run can play through the flow
 * without a carrier. The factory registers a driver facility over the same instance, so what a
 * driver sets there is what later calls answer.
 */
import { registerDriverFacility } from '../driver/registry';
import type { OneClickLogin } from './types';

/** No carrier SDK in a browser: not offered unless a test says it is. */
export class WebOneClickLogin implements OneClickLogin {
  available = false;
  pageShown = false;
  answer = '0';

  async prepare(): Promise<boolean> {
    return this.available;
  }

  async showPage(): Promise<boolean> {
    if (!this.available) return false;
    this.pageShown = true;
    return true;
  }

  async closePage(): Promise<boolean> {
    // Read before clearing, so a second close in a row answers false.
    const was = this.pageShown;
    this.pageShown = false;
    return was;
  }

  async realNameAnswer(): Promise<string> {
    return this.answer;
  }
}

export function createWebOneClickLogin(): WebOneClickLogin {
  const impl = new WebOneClickLogin();
  registerDriverFacility('oneClickLogin', {
    setAvailable: (v: boolean) => {
      impl.available = v;
    },
    pageShown: () => impl.pageShown,
    setRealNameAnswer: (a: string) => {
      impl.answer = a;
    },
  });
  return impl;
}

/*
 * Counts close requests for a test and closes nothing.
 */
import type { CloseApp } from './types';

export class FakeCloseApp implements CloseApp {
  closedCount = 0;

  close(): void {
    this.closedCount++;
  }
}

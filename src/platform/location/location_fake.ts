/*
 * Serves a settable position and counts the reads, failed ones included.
 */
import type { Location, Position } from './types';

export class FakeLocation implements Location {
  enabled = true;
  /**
   * Assigning an Error here makes getCurrentPosition reject with it.
   */
  position: Position | Error = { longitude: 114.0579, latitude: 22.5431 };
  reads = 0;

  async isServiceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async getCurrentPosition(): Promise<Position> {
    this.reads++;
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

import type { ProxyBridge } from './types';

/** Records what the app handed to the host. */
export class FakeProxy implements ProxyBridge {
  readonly calls: string[] = [];

  async setProxy(address: string): Promise<void> {
    this.calls.push(address);
  }

  current(): string {
    return this.calls.at(-1) ?? '';
  }
}

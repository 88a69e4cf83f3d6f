/*
 * Stands in for a host channel: invoke records the call and then looks up its answer, while
 * hostCall plays the host's side by emitting to the handlers added through onHostCall.
 */
import { Listeners } from '../seam';
import type { HostCallHandler, HostChannel } from './types';

/** Answers from a table (a value or a function of the arguments); records every call. */
export class FakeHostChannel implements HostChannel {
  readonly calls: { method: string; args: unknown }[] = [];
  private readonly _handlers = new Listeners<[string, unknown]>();

  constructor(public answers: Record<string, unknown | ((args: unknown) => unknown)> = {}) {}

  async invoke(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args: args ?? null });
    // The key's presence decides, so an answer of undefined still counts as one.
    if (!Object.hasOwn(this.answers, method)) throw new Error(`MissingPluginException(${method})`);
    const a = this.answers[method];
    const v = typeof a === 'function' ? (a as (x: unknown) => unknown)(args) : a;
    // An Error in the table, or returned by an answer function, becomes a rejection.
    if (v instanceof Error) throw v;
    return v;
  }

  onHostCall(handler: HostCallHandler) {
    return this._handlers.add((m, a) => void handler(m, a));
  }

  /** What the host would send. */
  hostCall(method: string, args: unknown): void {
    this._handlers.emit(method, args);
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}

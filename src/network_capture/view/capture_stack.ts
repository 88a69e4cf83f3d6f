import { useSyncExternalStore, type ReactNode } from 'react';

export interface StackEntry {
  key: number;
  kind: 'sheet' | 'page';
  render: () => ReactNode;
}

/** The tool's own small overlay stack over the app: the list sheet and the pages opened from it. */
export class CaptureStack {
  private entries: StackEntry[] = [];
  private done = new Map<number, () => void>();
  private listeners = new Set<() => void>();
  private nextKey = 1;

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };

  snapshot = (): StackEntry[] => this.entries;

  private emit(): void {
    for (const l of this.listeners) l();
  }

  /** Opens an entry; completes when it is closed. */
  push(kind: StackEntry['kind'], render: () => ReactNode): Promise<void> {
    const key = this.nextKey++;
    this.entries = [...this.entries, { key, kind, render }];
    this.emit();
    return new Promise((resolve) => this.done.set(key, resolve));
  }

  /** Closes the top entry. */
  pop(): void {
    const top = this.entries.at(-1);
    if (top) this.close(top.key);
  }

  /** Closes an entry and every entry above it. */
  close(key: number): void {
    const at = this.entries.findIndex((e) => e.key === key);
    if (at < 0) return;
    const closed = this.entries.slice(at);
    this.entries = this.entries.slice(0, at);
    this.emit();
    for (const e of closed.reverse()) {
      this.done.get(e.key)?.();
      this.done.delete(e.key);
    }
  }
}

export const captureStack = new CaptureStack();

export function useCaptureStack(): StackEntry[] {
  return useSyncExternalStore(captureStack.subscribe, captureStack.snapshot);
}

import { Capacitor } from '@capacitor/core';

/** True inside the Android host; false in a plain browser and under Vitest. */
export function isNativePlatform(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

export interface Seam<T> {
  /** The implementation in use, chosen on first use. */
  get(): T;
  /** Puts another implementation in place (tests); undefined goes back to the default. */
  set(impl: T | undefined): void;
}

/** One facility with its default implementation picked once, replaceable by tests. */
export function createSeam<T>(pick: () => T): Seam<T> {
  let impl: T | undefined;
  return {
    get: () => (impl ??= pick()),
    set: (next) => {
      impl = next;
    },
  };
}

export type Unsubscribe = () => void;

/** A small listener set; a throwing listener does not stop the others. */
export class Listeners<A extends unknown[] = []> {
  private readonly _set = new Set<(...args: A) => void>();

  add(cb: (...args: A) => void): Unsubscribe {
    this._set.add(cb);
    return () => {
      this._set.delete(cb);
    };
  }

  get size(): number {
    return this._set.size;
  }

  emit(...args: A): void {
    for (const cb of [...this._set]) {
      try {
        cb(...args);
      } catch (e) {
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }
}

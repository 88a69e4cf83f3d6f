import { runInAction } from 'mobx';

/** What `own` takes: a function that undoes something, or a thing with its own `dispose`. */
export type Disposer = () => void;
export interface Disposable {
  dispose(): void;
}

/**
 * The outcome of a request run through `latest` or `pending`. The value is only reachable
 * once `landed` has been checked, so a stale answer cannot be applied by mistake.
 */
export type Answer<T> = { readonly landed: true; readonly value: T } | { readonly landed: false };

const DROPPED: Answer<never> = Object.freeze({ landed: false });

/**
 * The base of a page's MobX view model: it owns the timers, subscriptions and pending
 * answers it starts, and `dispose` ends them all when the page leaves the stack.
 *
 * MobX's `makeAutoObservable` refuses subclasses: a subclass lists its annotations
 * with `makeObservable(this, {...})`.
 */
export abstract class ViewModel implements Disposable {
  #disposed = false;
  readonly #owned = new Set<Disposer>();
  /** The newest request number per `latest` key. */
  readonly #newest = new Map<string, number>();
  #sequence = 0;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Ends everything the model owns; answers still under way resolve as dropped. Runs once. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#newest.clear();
    const owned = [...this.#owned].reverse();
    this.#owned.clear();
    for (const d of owned) {
      try {
        d();
      } catch {
        // One failing clean-up does not keep the others from running.
      }
    }
  }

  /**
   * Ties a reaction, a subscription or a child model to this model's life. Owned after
   * dispose, it is ended at once. Returns a function that ends it early.
   */
  own(thing: Disposer | Disposable): Disposer {
    const end = typeof thing === 'function' ? thing : () => thing.dispose();
    if (this.#disposed) {
      end();
      return () => undefined;
    }
    let ended = false;
    const once = () => {
      if (ended) return;
      ended = true;
      this.#owned.delete(once);
      end();
    };
    this.#owned.add(once);
    return once;
  }

  /** A one-shot timer that dispose cancels. Returns its cancel. */
  setTimeout(fn: () => void, ms: number): Disposer {
    let cancel: Disposer = () => undefined;
    const id = globalThis.setTimeout(() => {
      cancel();
      fn();
    }, ms);
    cancel = this.own(() => globalThis.clearTimeout(id));
    return cancel;
  }

  /** A repeating timer that dispose cancels. Returns its cancel. */
  setInterval(fn: () => void, ms: number): Disposer {
    const id = globalThis.setInterval(fn, ms);
    return this.own(() => globalThis.clearInterval(id));
  }

  /**
   * Runs a request whose answer only lands while it is the newest one for its key: an
   * answer superseded by a later call with the same key, or arriving after dispose,
   * resolves as dropped. `apply` runs in a MobX action only for an answer that lands.
   */
  latest<T>(key: string, request: () => Promise<T>, apply?: (value: T) => void): Promise<Answer<T>> {
    const n = ++this.#sequence;
    if (!this.#disposed) this.#newest.set(key, n);
    return this.#settle(request, () => this.#newest.get(key) === n, apply);
  }

  /** Runs a request whose answer lands unless the model has been disposed by then. */
  pending<T>(request: () => Promise<T>, apply?: (value: T) => void): Promise<Answer<T>> {
    return this.#settle(request, () => true, apply);
  }

  async #settle<T>(
    request: () => Promise<T>,
    isCurrent: () => boolean,
    apply: ((value: T) => void) | undefined,
  ): Promise<Answer<T>> {
    if (this.#disposed) return DROPPED;
    let value: T;
    try {
      value = await request();
    } catch (e) {
      // A failure nobody is waiting for any more is dropped like an answer.
      if (this.#disposed || !isCurrent()) return DROPPED;
      throw e;
    }
    if (this.#disposed || !isCurrent()) return DROPPED;
    if (apply) runInAction(() => apply(value));
    return { landed: true, value };
  }
}

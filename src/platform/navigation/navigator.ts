import { action, makeObservable, observableRef } from 'mobx';
import { registerDriverFacility } from '../driver/registry';
import { getCloseApp } from '../close_app';
import type {
  EntryKind,
  NavEntry,
  NavigatorObserver,
  PopupHandle,
  PopupOptions,
  RouteGenerator,
  RouteSettings,
  RouteSpec,
  UnknownNavigation,
} from './types';

export const DEFAULT_DURATION = 300;

type Resolver = (result: unknown) => void;

/**
 * The one stack of pages, dialogs and sheets. The stack changes at once; NavigatorHost plays the
 * transitions. Every entry's promise settles exactly once: with the result given to back/close,
 * or undefined when it leaves any other way.
 */
export class Navigator {
  /** Replaced, never mutated, so a reaction sees the old and the new stack. */
  stack: readonly NavEntry[] = [];
  unknownNavigations: readonly UnknownNavigation[] = [];

  private _generator: RouteGenerator | undefined;
  private readonly _observers: NavigatorObserver[] = [];
  private readonly _resolvers = new Map<string, Resolver>();
  private _seq = 0;

  constructor() {
    makeObservable<Navigator, '_setStack'>(this, {
      stack: observableRef,
      unknownNavigations: observableRef,
      _setStack: action,
    });
  }

  setRouteGenerator(gen: RouteGenerator | undefined): void {
    this._generator = gen;
  }

  /** Observers hear events in the order they were added. */
  addObserver(observer: NavigatorObserver): () => void {
    this._observers.push(observer);
    return () => {
      const i = this._observers.indexOf(observer);
      if (i >= 0) this._observers.splice(i, 1);
    };
  }

  get current(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The top-most entry of kind page. */
  get currentPage(): NavEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i];
    return undefined;
  }

  get routeNames(): string[] {
    return this.stack.map((e) => e.name);
  }

  /** True while an entry with this name is anywhere on the stack. */
  containsName(name: string): boolean {
    return this.stack.some((e) => e.name === name);
  }

  /** Opens a page on top; resolves with its result when it is popped. */
  toNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const entry = this._makePage(name, args, 'toNamed');
    if (!entry) return Promise.resolve(undefined);
    const done = this._track<T>(entry);
    const prev = this.current;
    this._setStack([...this.stack, entry]);
    this._emit((o) => o.didPush?.(entry, prev));
    return done;
  }

  /** Replaces the current entry with a page. */
  offNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const old = this.current;
    if (!old) return this.toNamed<T>(name, args);
    const entry = this._makePage(name, args, 'offNamed');
    if (!entry) return Promise.resolve(undefined);
    const done = this._track<T>(entry);
    this._setStack([...this.stack.slice(0, -1), entry]);
    this._settle(old, undefined);
    this._emit((o) => o.didReplace?.(entry, old));
    return done;
  }

  /** Replaces the whole stack with one page; an unknown name leaves the stack alone. */
  offAllNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this._pushAndRemoveUntil<T>(name, args, () => false, 'offAllNamed');
  }

  /** Opens a page and removes the entries under it until one satisfies the predicate. */
  offNamedUntil<T = unknown>(
    name: string,
    predicate: (entry: NavEntry) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    return this._pushAndRemoveUntil<T>(name, args, predicate, 'offNamedUntil');
  }

  /** Pops the current entry (with the result) and opens a page. */
  offAndToNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const entry = this._makePage(name, args, 'offAndToNamed');
    if (!entry) return Promise.resolve(undefined);
    if (this.stack.length > 0) this._popTop(result);
    const done = this._track<T>(entry);
    const prev = this.current;
    this._setStack([...this.stack, entry]);
    this._emit((o) => o.didPush?.(entry, prev));
    return done;
  }

  /** Pops entries until the top satisfies the predicate; the bottom entry is never popped. */
  until(predicate: (entry: NavEntry) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.current!)) this._popTop(undefined);
  }

  /** Pops the top entry with an optional result. The bottom entry stays: use closeApp for that. */
  back(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    this._popTop(result);
    return true;
  }

  /** Closes one entry by its own handle: popped when on top, removed otherwise. */
  close(entry: NavEntry | string, result?: unknown): boolean {
    const key = typeof entry === 'string' ? entry : entry.key;
    const i = this.stack.findIndex((e) => e.key === key);
    if (i < 0) return false;
    if (i === this.stack.length - 1 && this.stack.length > 1) {
      this._popTop(result);
      return true;
    }
    return this._removeAt(i, result);
  }

  /** Takes an entry out wherever it is, without a result. */
  removeRoute(entry: NavEntry | string): boolean {
    const key = typeof entry === 'string' ? entry : entry.key;
    const i = this.stack.findIndex((e) => e.key === key);
    return i >= 0 && this._removeAt(i, undefined);
  }

  showDialog<T = unknown>(options: PopupOptions): PopupHandle<T> {
    return this._showPopup<T>('dialog', options);
  }

  showSheet<T = unknown>(options: PopupOptions): PopupHandle<T> {
    return this._showPopup<T>('sheet', options);
  }

  /**
   * The back key: closes the top dialog or sheet if it allows, else pops the page; at the bottom
   * of the stack the app closes.
   */
  handleBack(): void {
    const top = this.current;
    if (!top) return;
    if (top.kind !== 'page' && !top.dismissOnBack) return;
    if (this.stack.length > 1) this._popTop(undefined);
    else getCloseApp().close();
  }

  /** A tap on the mask of a dialog or sheet. */
  handleMaskTap(entry: NavEntry): void {
    if (entry.kind !== 'page' && entry.dismissOnMaskTap) this.close(entry);
  }

  /** A sheet dragged down. */
  handleSwipeClose(entry: NavEntry): void {
    if (entry.kind === 'sheet' && entry.dismissOnSwipe) this.close(entry);
  }

  /** Tests only: empties the stack and forgets observers, generator and records. */
  reset(): void {
    const old = this.stack;
    this._setStack([]);
    for (const e of old) this._settle(e, undefined);
    this._observers.length = 0;
    this._generator = undefined;
    this.unknownNavigations = [];
    this._seq = 0;
  }

  // ---- internals

  private _setStack(next: NavEntry[]): void {
    this.stack = next;
  }

  private _nextKey(): string {
    this._seq += 1;
    return `e${this._seq}`;
  }

  private _makePage(name: string, args: unknown, via: string): NavEntry | undefined {
    let spec: RouteSpec | undefined;
    try {
      spec = this._generator?.({ name, arguments: args } satisfies RouteSettings);
    } catch {
      spec = undefined;
    }
    if (!spec) {
      this.unknownNavigations = [...this.unknownNavigations, { name, arguments: args, via }];
      return undefined;
    }
    return Object.freeze({
      key: this._nextKey(),
      name,
      arguments: args,
      kind: 'page' as EntryKind,
      transition: spec.transition ?? 'slide',
      duration: spec.duration ?? DEFAULT_DURATION,
      parallax: spec.parallax ?? true,
      dismissOnBack: true,
      dismissOnMaskTap: false,
      dismissOnSwipe: false,
      mask: false,
      builder: spec.builder,
    });
  }

  private _showPopup<T>(kind: 'dialog' | 'sheet', o: PopupOptions): PopupHandle<T> {
    const entry: NavEntry = Object.freeze({
      key: this._nextKey(),
      name: o.name ?? '',
      arguments: o.arguments,
      kind,
      transition: kind === 'sheet' ? 'slide' : 'fade',
      duration: DEFAULT_DURATION,
      parallax: false,
      dismissOnBack: o.dismissOnBack ?? true,
      dismissOnMaskTap: o.dismissOnMaskTap ?? true,
      dismissOnSwipe: kind === 'sheet' && (o.dismissOnSwipe ?? true),
      mask: o.mask ?? true,
      maskStyle: o.maskStyle,
      bodyClassName: o.bodyClassName,
      bodyStyle: o.bodyStyle,
      builder: o.builder,
    });
    const done = this._track<T>(entry);
    const prev = this.current;
    this._setStack([...this.stack, entry]);
    this._emit((ob) => ob.didPush?.(entry, prev));
    return Object.assign(done, {
      entry,
      close: (result?: T) => {
        this.close(entry, result);
      },
    });
  }

  private _pushAndRemoveUntil<T>(
    name: string,
    args: unknown,
    predicate: (entry: NavEntry) => boolean,
    via: string,
  ): Promise<T | undefined> {
    const entry = this._makePage(name, args, via);
    if (!entry) return Promise.resolve(undefined);
    const done = this._track<T>(entry);
    const prev = this.current;
    const below = this.stack;
    this._setStack([...below, entry]);
    this._emit((o) => o.didPush?.(entry, prev));
    for (let i = below.length - 1; i >= 0 && !predicate(below[i]); i--) this._removeAt(i, undefined);
    return done;
  }

  private _popTop(result: unknown): void {
    const entry = this.stack[this.stack.length - 1];
    this._setStack(this.stack.slice(0, -1));
    this._settle(entry, result);
    const now = this.current;
    this._emit((o) => o.didPop?.(entry, now));
  }

  private _removeAt(i: number, result: unknown): boolean {
    const entry = this.stack[i];
    if (!entry) return false;
    const under = this.stack[i - 1];
    this._setStack([...this.stack.slice(0, i), ...this.stack.slice(i + 1)]);
    this._settle(entry, result);
    this._emit((o) => o.didRemove?.(entry, under));
    return true;
  }

  private _track<T>(entry: NavEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this._resolvers.set(entry.key, resolve as Resolver);
    });
  }

  private _settle(entry: NavEntry, result: unknown): void {
    const r = this._resolvers.get(entry.key);
    this._resolvers.delete(entry.key);
    r?.(result);
  }

  private _emit(fn: (o: NavigatorObserver) => void): void {
    for (const o of [...this._observers]) {
      try {
        fn(o);
      } catch (e) {
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }
}

/** The app's one navigator. */
export const navigator = new Navigator();

registerDriverFacility('navigator', {
  routeNames: () => navigator.routeNames,
  stack: () =>
    navigator.stack.map((e) => ({ name: e.name, kind: e.kind, key: e.key, arguments: e.arguments })),
  unknownNavigations: () => navigator.unknownNavigations.map((u) => ({ ...u })),
  back: () => navigator.handleBack(),
  toNamed: (name: string, args?: unknown) => {
    void navigator.toNamed(name, args);
  },
});

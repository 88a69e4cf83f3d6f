import type { NavEntry, NavigatorObserver } from '@platform/navigation';
import { SECRET_KEYS, masked } from '@services/base/log_masking';
import { isLoggerEnabled, logger } from '@utils/logger';
import { stringifyJson } from '@utils/json/lossless_json';
import { isJsonMap } from '@utils/json/json_guards';

/** What a page hears about itself and the pages above it. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Reports page changes to the pages that subscribed to their own entry; dialogs and sheets are not pages. */
export class RouteObserver implements NavigatorObserver {
  private readonly _listeners = new Map<string, Set<RouteAware>>();

  subscribe(aware: RouteAware, entry: NavEntry): void {
    let set = this._listeners.get(entry.key);
    if (!set) {
      set = new Set();
      this._listeners.set(entry.key, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this._listeners) {
      set.delete(aware);
      if (set.size === 0) this._listeners.delete(key);
    }
  }

  private _each(entry: NavEntry | undefined, fn: (a: RouteAware) => void): void {
    if (!entry || entry.kind !== 'page') return;
    for (const a of [...(this._listeners.get(entry.key) ?? [])]) fn(a);
  }

  didPush(entry: NavEntry, previous: NavEntry | undefined): void {
    if (entry.kind !== 'page') return;
    this._each(previous, (a) => a.didPushNext?.());
  }

  didPop(entry: NavEntry, previous: NavEntry | undefined): void {
    if (entry.kind !== 'page') return;
    this._each(entry, (a) => a.didPop?.());
    this._each(previous, (a) => a.didPopNext?.());
  }
}

/** Keeps the entries on the navigator in push order, dialogs and sheets included. */
class _HistoryRouteObserver extends RouteObserver {
  readonly history: NavEntry[] = [];

  override didPush(entry: NavEntry, previous: NavEntry | undefined): void {
    super.didPush(entry, previous);
    this.history.push(entry);
  }

  override didPop(entry: NavEntry, previous: NavEntry | undefined): void {
    super.didPop(entry, previous);
    this._drop(entry);
  }

  didRemove(entry: NavEntry): void {
    this._drop(entry);
  }

  didReplace(newEntry: NavEntry, oldEntry: NavEntry | undefined): void {
    if (oldEntry) this._drop(oldEntry);
    this.history.push(newEntry);
  }

  private _drop(entry: NavEntry): void {
    const i = this.history.findIndex((e) => e.key === entry.key);
    if (i >= 0) this.history.splice(i, 1);
  }

  /** Tests only. */
  clear(): void {
    this.history.length = 0;
  }
}

export const historyRouteObserver = new _HistoryRouteObserver();

export const RouteHistoryExtension = {
  get history(): readonly NavEntry[] {
    return historyRouteObserver.history;
  },
  containName(name: string): boolean {
    return historyRouteObserver.history.some((e) => e.name === name);
  },
};

/** Writes page starts and ends to the trace. */
export class AppRouterObserver implements NavigatorObserver {
  didPush(entry: NavEntry, previous: NavEntry | undefined): void {
    logger.e(`pageEnd: ${previous?.name ?? null}`);
    logger.e(`pageStart: ${entry.name}`);
  }

  didPop(entry: NavEntry, previous: NavEntry | undefined): void {
    logger.e(`pageEnd: ${entry.name}`);
    logger.e(`pageStart: ${previous?.name ?? null}`);
  }
}

function text(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  try {
    return stringifyJson(v);
  } catch {
    return String(v);
  }
}

// Route arguments carry SMS codes too (the find-password steps): masked like request bodies.
const ARG_SECRETS = new Set([...SECRET_KEYS, 'code']);

// Their "url" argument carries the session token (the platform's contract): it is never logged.
const TOKEN_URL_ROUTES = new Set(['/map', '/monitor/play']);

function loggedArgs(name: string | undefined, args: unknown): unknown {
  if (name === undefined || !TOKEN_URL_ROUTES.has(name) || !isJsonMap(args) || !('url' in args)) return args;
  return { ...args, url: '[hidden]' };
}

/** One debug line per routing event. */
export function routingLine(e: {
  routeName?: string;
  args?: unknown;
  removed?: string;
  isBack?: boolean;
  isDialog?: boolean;
  isBottomSheet?: boolean;
}): string {
  // Any other page address with the platform's token in it keeps the token out of the log too.
  const args = text(masked(loggedArgs(e.routeName, e.args), ARG_SECRETS)).replace(
    /([?&]token=)[^&\s"',}]*/g,
    '$1***',
  );
  return (
    `[routeName:${text(e.routeName)}] [args:${args}] [removed:${text(e.removed)}] ` +
    `[isBack:${text(e.isBack)}] [isDialog:${text(e.isDialog)}] [isBottomSheet:${text(e.isBottomSheet)}]`
  );
}

// Each line is built only when traces print: production's first page skips the arguments' text.
export const routingLogObserver: NavigatorObserver = {
  didPush(entry) {
    if (!isLoggerEnabled()) return;
    logger.d(
      routingLine({
        routeName: entry.name,
        args: entry.arguments,
        isBack: false,
        isDialog: entry.kind === 'dialog',
        isBottomSheet: entry.kind === 'sheet',
      }),
    );
  },
  didPop(entry, now) {
    if (!isLoggerEnabled()) return;
    logger.d(
      routingLine({
        routeName: now?.name,
        args: now?.arguments,
        isBack: true,
        isDialog: entry.kind === 'dialog',
        isBottomSheet: entry.kind === 'sheet',
      }),
    );
  },
  didRemove(entry, now) {
    if (!isLoggerEnabled()) return;
    logger.d(routingLine({ routeName: now?.name, args: now?.arguments, removed: entry.name, isBack: false }));
  },
  didReplace(entry) {
    if (!isLoggerEnabled()) return;
    logger.d(
      routingLine({
        routeName: entry.name,
        args: entry.arguments,
        isBack: false,
        isDialog: false,
        isBottomSheet: false,
      }),
    );
  },
};

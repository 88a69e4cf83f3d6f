import type { CSSProperties, ReactNode } from 'react';

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** "slide": in from the right (the default); "fade": opacity; "none": no animation. */
export type TransitionKind = 'slide' | 'fade' | 'none';

/** What a navigation asks for: the route's name and its arguments. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** What the route generator answers for a page name. */
export interface RouteSpec {
  builder: (entry: NavEntry) => ReactNode;
  /** Default "slide". */
  transition?: TransitionKind;
  /** Milliseconds; default 300. */
  duration?: number;
  /** Whether the page underneath shifts left while this one slides in; default true. */
  parallax?: boolean;
}

export type RouteGenerator = (settings: RouteSettings) => RouteSpec | undefined;

/** A dialog or sheet: content from the kit, container and close rules from the navigator. */
export interface PopupOptions {
  builder: (entry: NavEntry) => ReactNode;
  /** Shown in the stack and to observers; anonymous ("") when absent. */
  name?: string;
  arguments?: unknown;
  /** The back key (or browser back) closes it; default true. */
  dismissOnBack?: boolean;
  /** A tap on the mask closes it; default true. */
  dismissOnMaskTap?: boolean;
  /** Sheets only: dragging it down closes it; default true. */
  dismissOnSwipe?: boolean;
  /** Default true; false draws no mask. */
  mask?: boolean;
  maskStyle?: CSSProperties;
  bodyClassName?: string;
  bodyStyle?: CSSProperties;
}

/** One entry of the navigator's stack. Immutable; identity is the key. */
export interface NavEntry {
  readonly key: string;
  readonly name: string;
  readonly arguments: unknown;
  readonly kind: EntryKind;
  readonly transition: TransitionKind;
  readonly duration: number;
  readonly parallax: boolean;
  readonly dismissOnBack: boolean;
  readonly dismissOnMaskTap: boolean;
  readonly dismissOnSwipe: boolean;
  readonly mask: boolean;
  readonly maskStyle?: CSSProperties;
  readonly bodyClassName?: string;
  readonly bodyStyle?: CSSProperties;
  readonly builder: (entry: NavEntry) => ReactNode;
}

/**
 * Hears stack changes, with the neighbour the way the platform's route observers do:
 * didPush(entry, the entry that was on top), didPop(entry, the entry now on top),
 * didRemove(entry, the entry that was under it), didReplace(new, old).
 */
export interface NavigatorObserver {
  didPush?(entry: NavEntry, previous: NavEntry | undefined): void;
  didPop?(entry: NavEntry, previous: NavEntry | undefined): void;
  didRemove?(entry: NavEntry, previous: NavEntry | undefined): void;
  didReplace?(newEntry: NavEntry, oldEntry: NavEntry): void;
}

/** A navigation to a name that opened nothing. */
export interface UnknownNavigation {
  name: string;
  arguments: unknown;
  /** The operation: "toNamed", "offNamed", "offAllNamed", "offAndToNamed", "offNamedUntil". */
  via: string;
}

/** The promise of a dialog or sheet, with its own handle to close it. */
export type PopupHandle<T> = Promise<T | undefined> & {
  readonly entry: NavEntry;
  close(result?: T): void;
};

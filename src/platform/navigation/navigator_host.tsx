import { action, makeObservable, observableRef, observableShallow, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { getAppLifecycle } from '../app_lifecycle';
import { navigator as appNavigator, type Navigator } from './navigator';
import { PageDrawnContext, RouteEntryContext } from './route_context';
import type { NavEntry } from './types';
import './navigator_host.css';

type LayerState = 'shown' | 'entering' | 'leaving' | 'covered' | 'shifted' | 'unshifting' | 'under';

interface Layer {
  entry: NavEntry;
  state: LayerState;
  /** Drawn (not covered by a page above it). */
  visible: boolean;
  /** Drawn only beneath a page still sliding in: neither tapped nor read until it is on top again. */
  behind?: boolean;
}

/** A layer on its way in or out is drawn, but only the one arriving is tapped and read. */
const isLive = (l: Layer) => l.visible && !l.behind && l.state !== 'leaving';

/** Follows the stack and keeps what the transitions need: entering, leaving and underlying entries. */
class HostModel {
  entering = new Set<string>();
  leaving: readonly NavEntry[] = [];
  /** Entries replaced while another entered: kept under the entrant until it has arrived. */
  under: readonly { entry: NavEntry; until: string }[] = [];

  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _dispose: (() => void) | undefined;

  constructor(private readonly _nav: Navigator) {
    makeObservable(this, {
      entering: observableShallow,
      leaving: observableRef,
      under: observableRef,
      onChange: action,
      _settleEnter: action,
      dropLeaving: action,
    } as never);
  }

  /** Started and stopped by the host's effect, so a discarded render leaves nothing running. */
  start(): void {
    this._dispose ??= reaction(
      () => this._nav.stack,
      (next, prev) => this.onChange(next, prev),
    );
  }

  dispose(): void {
    this._dispose?.();
    this._dispose = undefined;
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
  }

  onChange(next: readonly NavEntry[], prev: readonly NavEntry[]): void {
    const nextKeys = new Set(next.map((e) => e.key));
    const prevKeys = new Set(prev.map((e) => e.key));
    const added = next.filter((e) => !prevKeys.has(e.key));
    const removed = prev.filter((e) => !nextKeys.has(e.key));
    const prevTop = prev[prev.length - 1];
    const lastAdded = added[added.length - 1];

    for (const e of added) {
      if (e.transition === 'none' || e.duration <= 0) continue;
      this.entering.add(e.key);
      this._later(e.duration, () => this._settleEnter(e.key));
    }
    for (const e of removed) {
      if (lastAdded && this.entering.has(lastAdded.key)) {
        if (e.kind === 'page') this.under = [...this.under, { entry: e, until: lastAdded.key }];
      } else if (e === prevTop && (e.kind !== 'page' || e.transition !== 'none')) {
        this.leaving = [...this.leaving, e];
        // Popups also report their end through afterClose; the timer is the fallback.
        this._later(e.duration + 50, () => this.dropLeaving(e.key));
      }
      this.entering.delete(e.key);
    }
  }

  _settleEnter(key: string): void {
    this.entering.delete(key);
    this.under = this.under.filter((u) => u.until !== key);
  }

  dropLeaving(key: string): void {
    if (this.leaving.some((e) => e.key === key)) this.leaving = this.leaving.filter((e) => e.key !== key);
  }

  get layers(): Layer[] {
    const stack = this._nav.stack;
    let top = -1;
    for (let i = stack.length - 1; i >= 0; i--) {
      if (stack[i].kind === 'page') {
        top = i;
        break;
      }
    }
    const topEntry = stack[top];
    // While the top page slides in, the group it covers stays drawn beneath it.
    const topGroup = Math.max(top, 0);
    let from = topGroup;
    let shiftedKey: string | undefined;
    if (topEntry && this.entering.has(topEntry.key)) {
      let below = top - 1;
      while (below > 0 && stack[below].kind !== 'page') below--;
      if (below >= 0) {
        from = below;
        if (topEntry.parallax && topEntry.transition === 'slide' && stack[below].kind === 'page') {
          shiftedKey = stack[below].key;
        }
      }
    }
    const leavingPage = this.leaving.find((e) => e.kind === 'page');
    const unshift = leavingPage?.parallax && leavingPage.transition === 'slide';

    const layers: Layer[] = this.under.map((u) => ({
      entry: u.entry,
      state: 'under',
      visible: true,
      behind: true,
    }));
    stack.forEach((entry, i) => {
      const visible = i >= from;
      const behind = visible && i < topGroup;
      let state: LayerState = visible ? 'shown' : 'covered';
      if (this.entering.has(entry.key)) state = 'entering';
      else if (entry.key === shiftedKey) state = 'shifted';
      else if (unshift && i === top) state = 'unshifting';
      layers.push({ entry, state, visible, behind });
    });
    for (const entry of this.leaving) layers.push({ entry, state: 'leaving', visible: true });
    return layers;
  }

  private _later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this._timers.delete(t);
      fn();
    }, ms);
    this._timers.add(t);
  }
}

export interface NavigatorHostProps {
  /** The first route; "/" by default. A reload always starts here again. */
  initialRoute?: string;
  initialArguments?: unknown;
  /** Defaults to the app's navigator. */
  navigator?: Navigator;
  /** Whether the host's back key (and the browser's back) drive this navigator; default true. */
  handleBackButton?: boolean;
}

/** Draws the navigator's stack: pages below the top stay mounted and hidden, so they keep their state. */
export const NavigatorHost = observer(function NavigatorHost({
  initialRoute = '/',
  initialArguments,
  navigator: nav = appNavigator,
  handleBackButton = true,
}: NavigatorHostProps) {
  const [model] = useState(() => {
    if (nav.stack.length === 0) void nav.toNamed(initialRoute, initialArguments);
    return new HostModel(nav);
  });

  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  useEffect(() => {
    if (!handleBackButton) return undefined;
    return getAppLifecycle().onBackButton(() => nav.handleBack());
  }, [nav, handleBackButton]);

  const layers = model.layers;
  return (
    <div className="vq-nav" style={{ isolation: 'isolate' }}>
      {layers.map((layer, z) => (
        <EntryLayer key={layer.entry.key} layer={layer} z={z} nav={nav} model={model} />
      ))}
    </div>
  );
});

const EntryLayer = observer(function EntryLayer({
  layer,
  z,
  nav,
  model,
}: {
  layer: Layer;
  z: number;
  nav: Navigator;
  model: HostModel;
}) {
  const { entry, state, visible } = layer;
  if (entry.kind === 'page') {
    const live = isLive(layer);
    return (
      <div
        className="vq-nav-page"
        data-route={entry.name}
        data-state={state}
        data-motion={state === 'shown' ? 'rest' : 'moving'}
        data-transition={entry.transition}
        aria-hidden={live ? undefined : true}
        inert={live ? undefined : true}
        style={{ zIndex: z, animationDuration: `${entry.duration}ms` }}
      >
        <PageDrawnContext.Provider value={visible}>
          <RouteEntryContext.Provider value={entry}>
            <Built entry={entry} />
          </RouteEntryContext.Provider>
        </PageDrawnContext.Provider>
      </div>
    );
  }
  return <PopupLayer layer={layer} z={z} nav={nav} model={model} />;
});

type PopupModule = typeof import('./popup_container');
let popupModule: PopupModule | undefined;
let popupLoading: Promise<PopupModule> | undefined;

/** The popup container (antd-mobile's popups, their animation and gestures) loads with the first popup. */
export function loadPopupContainer(): Promise<PopupModule> {
  popupLoading ??= import('./popup_container').then(
    (m) => (popupModule = m),
    (e: unknown) => {
      popupLoading = undefined;
      throw e;
    },
  );
  return popupLoading;
}

function PopupLayer({ layer, z, nav, model }: { layer: Layer; z: number; nav: Navigator; model: HostModel }) {
  const { entry, state, visible, behind } = layer;
  const [loaded, setLoaded] = useState(() => popupModule);
  // The popup's spring, not the entry's timer, says when it has arrived: under load the container may
  // still be loading, or the spring still moving, when the timer has run out.
  const [arrived, setArrived] = useState(false);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    loadPopupContainer().then(
      (m) => live && setLoaded(m),
      (e: unknown) => console.error('popup container failed to load', e),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  const Container = loaded?.PopupContainer;
  return (
    <div
      className="vq-nav-popup"
      data-route={entry.name}
      data-kind={entry.kind}
      data-state={state}
      data-motion={arrived && state !== 'leaving' ? 'rest' : 'moving'}
      aria-hidden={isLive(layer) ? undefined : true}
      // Only the group under an entrant is made inert: a leaving popup made inert was seen to stay in the
      // document past its close.
      inert={behind ? true : undefined}
      style={{ position: 'absolute', inset: 0, zIndex: z, visibility: visible ? undefined : 'hidden' }}
    >
      {Container && (
        <Container
          entry={entry}
          leaving={state === 'leaving'}
          nav={nav}
          onGone={() => model.dropLeaving(entry.key)}
          onShown={() => setArrived(true)}
        >
          <RouteEntryContext.Provider value={entry}>
            <Built entry={entry} />
          </RouteEntryContext.Provider>
        </Container>
      )}
    </div>
  );
}

/** The builder runs once per entry, so a page's own state is not rebuilt by stack changes. */
function Built({ entry }: { entry: NavEntry }) {
  const [node] = useState<ReactNode>(() => entry.builder(entry));
  return <>{node}</>;
}

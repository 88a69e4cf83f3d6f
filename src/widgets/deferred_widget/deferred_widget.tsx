import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { logger } from '@utils/logger';
import './deferred_widget.css';

/** Makes one separately loaded part available; the same function always names the same part. */
export type ModuleLoader = () => Promise<unknown>;

export interface AppDeferredWidgetProps {
  libraryLoader: ModuleLoader;
  builder: () => ReactNode;
  placeholder: ReactNode;
}

const _moduleLoaders = new Map<ModuleLoader, Promise<unknown>>();
const _loadedModules = new Set<ModuleLoader>();

function preload(loader: ModuleLoader): Promise<unknown> {
  let load = _moduleLoaders.get(loader);
  if (!load) {
    let started: Promise<unknown>;
    try {
      started = Promise.resolve(loader());
    } catch (e) {
      started = Promise.reject(e);
    }
    load = started.then((m) => {
      _loadedModules.add(loader);
      return m;
    });
    // A failed load is dropped from the register, so the retry below loads the part again.
    const pending = load;
    pending.catch(() => {
      if (_moduleLoaders.get(loader) === pending) _moduleLoaders.delete(loader);
    });
    _moduleLoaders.set(loader, load);
  }
  return load;
}

/** A white area while the part loads. */
export function AppDeferredLoading(): ReactNode {
  return <div className="vq-deferred-loading" />;
}

function LoadFailed({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div className="vq-deferred-failed">
      <div className="vq-deferred-failed-text">获取数据失败</div>
      <button type="button" className="vq-deferred-failed-retry" onClick={onRetry}>
        点击刷新
      </button>
    </div>
  );
}

/** Stands in for a page of a separately loaded part until the part is there. */
export function AppDeferredWidget({
  libraryLoader,
  builder,
  placeholder,
}: AppDeferredWidgetProps): ReactNode {
  const [loaded, setLoaded] = useState(() => _loadedModules.has(libraryLoader));
  const [failed, setFailed] = useState(false);
  const [attempt, retry] = useReducer((n: number) => n + 1, 0);
  const built = useRef<{ builder: () => ReactNode; page: ReactNode } | undefined>(undefined);

  useEffect(() => {
    if (loaded) return;
    let live = true;
    preload(libraryLoader).then(
      () => {
        if (live) setLoaded(true);
      },
      (e: unknown) => {
        logger.e('deferred part failed to load', e);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [libraryLoader, loaded, attempt]);

  if (!loaded) {
    if (failed) {
      return (
        <LoadFailed
          onRetry={() => {
            setFailed(false);
            retry();
          }}
        />
      );
    }
    return placeholder;
  }
  if (!built.current || built.current.builder !== builder) {
    built.current = { builder, page: builder() };
  }
  return built.current.page;
}

AppDeferredWidget.preload = preload;

/** Tests start from empty registers. */
AppDeferredWidget.resetForTest = (): void => {
  _moduleLoaders.clear();
  _loadedModules.clear();
};

/** A page factory for a page of a separately loaded part. */
export function deferredBuilder(libraryLoader: ModuleLoader, builder: () => ReactNode): () => ReactNode {
  return function DeferredPage() {
    return (
      <AppDeferredWidget
        libraryLoader={libraryLoader}
        builder={builder}
        placeholder={<AppDeferredLoading />}
      />
    );
  };
}

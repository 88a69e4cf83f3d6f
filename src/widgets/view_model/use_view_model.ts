import { useContext, useEffect, useRef } from 'react';
import { RouteEntryContext } from '@platform/navigation';
import type { Disposable } from './view_model';

interface Held<T> {
  entryKey: string | undefined;
  model: T;
  mounted: boolean;
}

/**
 * The page's view model: made once for the navigator entry the page is drawn in, and
 * disposed when the page unmounts, which is when its entry leaves the stack.
 */
export function useViewModel<T extends Disposable>(create: () => T): T {
  const entryKey = useContext(RouteEntryContext)?.key;
  const held = useRef<Held<T> | undefined>(undefined);
  if (held.current === undefined || held.current.entryKey !== entryKey) {
    held.current = { entryKey, model: create(), mounted: false };
  }
  const current = held.current;

  useEffect(() => {
    current.mounted = true;
    return () => {
      current.mounted = false;
      // Strict mode runs a fresh effect straight after its clean-up: only a real unmount disposes.
      queueMicrotask(() => {
        if (!current.mounted) current.model.dispose();
      });
    };
  }, [current]);

  return current.model;
}

import type { ReactNode } from 'react';
import { deferredBuilder } from '@widgets/deferred_widget';

/** A page kept in its own chunk, loaded the first time its route opens. */
export function deferredModulePage<M>(load: () => Promise<M>, build: (m: M) => ReactNode): () => ReactNode {
  let mod: M | undefined;
  const loader = async () => {
    mod = await load();
  };
  return deferredBuilder(loader, () => build(mod as M));
}

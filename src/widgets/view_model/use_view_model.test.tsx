/*
 * Checks when useViewModel creates a model and when it disposes it, by rendering a small page
 * under a hand-made navigator entry and then unmounting it. Disposal waits for a microtask after
 * the effect's clean-up, so the tests flush before they look at isDisposed.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteEntryContext, type NavEntry } from '@platform/navigation';
import { useViewModel } from './use_view_model';
import { ViewModel } from './view_model';

class CounterViewModel extends ViewModel {
  count = 0;
  constructor(readonly label: string) {
    super();
    makeObservable(this, { count: observable });
  }
}

/**
 * The hook reads nothing but key from the entry, so a partial object with a cast is enough.
 */
const entry = (key: string) => ({ key, name: '/page', arguments: undefined }) as unknown as NavEntry;

const flush = () => act(async () => await Promise.resolve());

afterEach(cleanup);

describe('useViewModel', () => {
  it('creates the model once for the entry, across re-renders, and disposes it on unmount', async () => {
    const made: CounterViewModel[] = [];
    const create = vi.fn(() => {
      const m = new CounterViewModel('甲');
      made.push(m);
      return m;
    });
    const Page = observer(function Page() {
      const vm = useViewModel(create);
      const [, setN] = useState(0);
      return (
        <button type="button" onClick={() => setN((n) => n + 1)}>
          {vm.label}
        </button>
      );
    });
    const view = render(
      <RouteEntryContext.Provider value={entry('e1')}>
        <Page />
      </RouteEntryContext.Provider>,
    );
    // The clicks re-render the page under the same entry key, so the held model is reused and
    // create is not called again.
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(create).toHaveBeenCalledTimes(1);
    await flush();
    expect(made[0].isDisposed).toBe(false);

    view.unmount();
    await flush();
    expect(made[0].isDisposed).toBe(true);
  });

  it("survives strict mode's extra effect run and still disposes on the real unmount", async () => {
    let model: CounterViewModel | undefined;
    function Page() {
      model = useViewModel(() => new CounterViewModel('乙'));
      return <span>{model.label}</span>;
    }
    const view = render(
      <StrictMode>
        <RouteEntryContext.Provider value={entry('e2')}>
          <Page />
        </RouteEntryContext.Provider>
      </StrictMode>,
    );
    // Strict mode's clean-up queued a disposal, but the effect has already run again and set
    // mounted, so the microtask leaves the model alone.
    await flush();
    expect(model?.isDisposed).toBe(false);
    view.unmount();
    await flush();
    expect(model?.isDisposed).toBe(true);
  });
});

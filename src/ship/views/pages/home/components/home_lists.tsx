import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { w } from '@utils/screen_util';
import { VqEmpty } from '@widgets/empty';
import { RefreshLayout, type PagedList } from '@widgets/refresh';
import { HOME_TITLE_WAYBILL, homeViewModel, type HomeRow } from '@ship/views/common/home/home_view_model';
import { swipedIndex } from '../home_page_model';
import { homeRowKey, HomeRowView } from './home_row_view';

/** Where a list's empty or failed state stands: 30 under the titles, clear of the certification card. */
const emptyEdge = () => ({ top: w(30) });

const TabbarViewChild = observer(function TabbarViewChild({ index }: { index: number }): ReactNode {
  const list = homeViewModel.refreshControllers[index];
  if (!list) return null;
  return (
    <RefreshLayout<HomeRow>
      list={list as unknown as PagedList<HomeRow>}
      emptyEdge={emptyEdge()}
      rowKey={homeRowKey}
      renderRow={(row) => <HomeRowView row={row} />}
    />
  );
});

/** The home lists side by side in a horizontal pager, one page per title. */
export const HomeLists = observer(function HomeLists({
  height,
  pager,
  onListScroll,
}: {
  height: number;
  pager: RefObject<HTMLDivElement | null>;
  onListScroll: (top: number) => void;
}): ReactNode {
  const vm = homeViewModel;
  const count = vm.titles.length;
  const selected = vm.currentIndex;
  // A list loads its first page when it is first shown, so only lists once selected are built.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  const programmatic = useRef(false);

  if (vm.titleLength !== 0 && !built.has(selected)) setBuilt(new Set([...built, selected]));

  // Back from a page above (the lists were left out meanwhile): where each list was scrolled to.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      pager.current?.querySelectorAll<HTMLElement>('.vq-refresh').forEach((el) => {
        const i = Number(el.closest<HTMLElement>('[data-list-index]')?.dataset.listIndex);
        const top = vm.listScrollTops.get(i);
        if (top !== undefined) el.scrollTop = top;
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [pager, built, vm]);

  // A title tap or a title change moves the pager; the swipe listener below then agrees.
  useLayoutEffect(() => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const target = selected * el.clientWidth;
    if (Math.abs(el.scrollLeft - target) < 1) return;
    programmatic.current = true;
    el.scrollLeft = target;
  }, [selected, count, pager]);

  if (vm.titleLength === 0) return <div style={{ height }} />;
  return (
    <div
      ref={pager}
      className="vq-home-pager"
      data-testid="home.lists"
      style={{ height }}
      onScroll={(e) => {
        const el = e.currentTarget;
        if (programmatic.current) {
          programmatic.current = false;
          return;
        }
        const i = swipedIndex(el.scrollLeft, el.scrollWidth - el.clientWidth, count);
        if (i !== undefined && i !== vm.currentIndex) vm.setCurrentIndex(i);
      }}
    >
      {vm.titles.map((t, i) => (
        <div
          key={t}
          className="vq-home-pager-page"
          data-testid={`home.list.${i}`}
          data-list-index={i}
          aria-hidden={i !== selected}
          onScrollCapture={(e) => {
            const el = e.target as HTMLElement;
            if (!el.classList.contains('vq-refresh')) return;
            vm.listScrollTops.set(i, el.scrollTop);
            if (i === vm.currentIndex) onListScroll(el.scrollTop);
          }}
        >
          {built.has(i) &&
            (t === HOME_TITLE_WAYBILL && vm.waybillFailed ? (
              <VqEmpty status="fail" margin={emptyEdge()} showRetry onRetry={() => void vm.reloadList()} />
            ) : (
              <TabbarViewChild index={i} />
            ))}
        </div>
      ))}
    </div>
  );
});

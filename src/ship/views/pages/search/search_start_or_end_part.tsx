/*
 * Draws the port picker page and leaves the picking rules to its view model. The model's view
 * field decides what shows: the stored history, the ports picked so far, or the search results.
 * Typing goes to onSearch, and a tap on a row goes to tapRow with the name of the list it came
 * from, since the same port means something different in each list. PickedList and the page are
 * observers, so a changed field redraws them.
 */
import { CheckOutline, DeleteOutline, SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import type { Port } from '@model/entity/shipping_requirement';
import { navigator, useRouteArgs } from '@platform/navigation';
import { CustomAppBar } from '@widgets/app_bar';
import { PageScaffold } from '@widgets/page_scaffold';
import { RefreshLayout } from '@widgets/refresh';
import { SearchController, SearchWidget } from '@widgets/search_box';
import { assetUrl } from '@widgets/image';
import { HighlightText } from '@widgets/text';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import { routeArgs } from '@ship/routes/route_table';
import { SELECT_LIMIT, SearchStartOrEndViewModel } from './search_start_or_end_view_model';
import { defaultPortPickerDeps } from './search_deps';
import './search.css';

/**
 * Type 1 takes the harbour picture and label; any other type, or none, takes the city ones.
 */
function PortIcon({ port }: { port: Port }): ReactNode {
  // Ports and cities are told apart by their picture.
  const [file, label] = port.type === 1 ? ['gangkou', '港口'] : ['city', '城市'];
  return (
    <img src={assetUrl(`assets/image/${file}.png`)} alt={label} aria-label={label} width={18} height={18} />
  );
}

/** One port row. */
export function PartCell(p: {
  port: Port;
  keyword: string;
  /**
   * The mark or button at the end of the row; without it no span is drawn and the whole row is one
   * tap target.
   */
  trailing?: ReactNode;
  onTrailing?: () => void;
  onTap: (port: Port) => void;
}): ReactNode {
  return (
    <div
      data-testid={`port.row.${String(p.port.id ?? '')}`}
      onClick={() => p.onTap(p.port)}
      className="vq-port-row"
    >
      <PortIcon port={p.port} />
      <div className="vq-port-row-name">
        <HighlightText
          text={p.port.shortName ?? ''}
          keyword={p.keyword}
          color="var(--vq-text-primary)"
          fontSize={14}
        />
      </div>
      {p.trailing && (
        <span
          onClick={(e) => {
            // The span sits inside the row, so without this the click would also reach the row's
            // onClick. Removing a history entry would then run tapRow too, which stores the port
            // again and closes the picker with it.
            e.stopPropagation();
            // Optional, because the check mark in the results has no action: a tap on it does
            // nothing.
            p.onTrailing?.();
          }}
        >
          {p.trailing}
        </span>
      )}
    </div>
  );
}

function SearchListHeader({ leading, onClear }: { leading: ReactNode; onClear: () => void }): ReactNode {
  return (
    <div className="vq-port-list-header">
      <div className="vq-port-list-leading">{leading}</div>
      <div className="vq-port-spacer" />
      <span onClick={onClear} className="vq-port-clear">
        <DeleteOutline fontSize={12} />
        清空
      </span>
    </div>
  );
}

/** The history, or the ports picked so far, above the search results. */
const PickedList = observer(function PickedList({ vm }: { vm: SearchStartOrEndViewModel }): ReactNode {
  const close = (
    <img src={assetUrl('assets/image/close.png')} alt="删除" aria-label="删除" width={14} height={14} />
  );
  let header: ReactNode = null;
  let rows: ReactNode = null;
  // An empty history draws neither header nor rows, whereas the picked list keeps its header even
  // at 0/10, so the limit stays visible.
  if (vm.view === 'history' && vm.history.length > 0) {
    header = <SearchListHeader leading="历史选择" onClear={() => vm.clearHistory()} />;
    rows = vm.history.map((p) => (
      <PartCell
        key={String(p.id)}
        port={p}
        keyword={vm.searchText}
        trailing={close}
        onTrailing={() => vm.removeHistory(p)}
        onTap={(port) => vm.tapRow('history', port)}
      />
    ));
  } else if (vm.view === 'selected') {
    header = (
      <SearchListHeader
        leading={
          <span>
            已选择：<span className="vq-port-count">{vm.selected.length}</span>/{SELECT_LIMIT}
          </span>
        }
        onClear={() => vm.clearSelected()}
      />
    );
    // These rows were not found by the current search text, so there is nothing in their names to
    // highlight.
    rows = vm.selected.map((p) => (
      <PartCell
        key={String(p.id)}
        port={p}
        keyword=""
        trailing={close}
        onTrailing={() => vm.removeSelected(p)}
        onTap={(port) => vm.tapRow('selected', port)}
      />
    ));
  }
  return (
    <>
      {header}
      {rows}
    </>
  );
});

/** "/search/start_end": the origin or destination picker. */
export const SearchStartOrEndPart = observer(function SearchStartOrEndPart(): ReactNode {
  const args = useRouteArgs(routeArgs['/search/start_end']);
  // The factory fills in the defaults: '1' for the origin, single mode, and an empty list.
  // selectedItems is passed on as it came, because multi mode writes the picks into that same
  // array.
  const vm = useViewModel(
    () =>
      new SearchStartOrEndViewModel(
        args.startOrEnd ?? '1',
        args.isMutil ?? false,
        args.selectedItems ?? [],
        defaultPortPickerDeps({ toast: (t) => Toast.showText(t), close: (port) => navigator.back(port) }),
      ),
  );
  // The state initializer keeps one controller across renders; a new one for each render would
  // lose the typed text.
  const [search] = useState(() => new SearchController());
  // A pick in multi mode empties the field: the box is drawn anew from the emptied text.
  const cleared = useRef(vm.fieldCleared);
  // Runs during render, before SearchWidget gets its new key, so the remounted box starts from the
  // emptied text. The ref holds the last count seen, so later redraws do not wipe what is typed
  // after the pick.
  if (cleared.current !== vm.fieldCleared) {
    cleared.current = vm.fieldCleared;
    search.text = '';
  }
  // The results list exists only in the search view, and its first appearance starts the first
  // load. The count line is left out while total is undefined, which is the case after a failed
  // first page. Row keys carry the index as well as the id, so a port that is returned twice still
  // gets two distinct keys.
  return (
    <PageScaffold
      testId="port_picker"
      heightRatio={0}
      background="var(--vq-background)"
      scroll={false}
      bodyClassName="vq-port-body"
      appBar={
        <CustomAppBar
          titleText={vm.sideWord}
          bottom={
            <div className="vq-port-search-bar">
              <SearchWidget
                key={vm.fieldCleared}
                controller={search}
                hint="输入城市或码头名称搜索"
                icon={<SearchOutline fontSize={18} color="var(--vq-text-tertiary)" />}
                margin="0 12px"
                onChanged={(t) => vm.onSearch(t)}
                onEditingComplete={() => vm.onSearch(search.text)}
              />
            </div>
          }
        />
      }
    >
      <PickedList vm={vm} />
      {vm.view === 'search' && (
        <>
          {vm.total !== undefined && (
            <div className="vq-port-found">
              为你找到
              <span className="vq-port-found-count">{`${vm.total}条`}</span>
              相关结果
            </div>
          )}
          <div className="vq-port-results">
            <RefreshLayout
              list={vm.results}
              rowKey={(p, i) => `${String(p.id)}-${i}`}
              renderRow={(p) => (
                <PartCell
                  port={p}
                  keyword={vm.searchText}
                  trailing={
                    vm.isMulti && vm.isSelected(p) ? <CheckOutline color="var(--vq-primary8)" /> : undefined
                  }
                  onTap={(port) => vm.tapRow('search', port)}
                />
              )}
            />
          </div>
        </>
      )}
    </PageScaffold>
  );
});

/*
 * Lays out the search field, the category bar and one list per category, all driven by a single
 * view model. Typing updates the search text there, and finishing the edit reloads the list in
 * view. Tapping a category selects it and marks it visited, which is what brings its list into the
 * page. As an observer, the component redraws when the observable state it reads changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { NewsService } from '@services/news_service';
import { AdManager } from '@ship/utils/ad_manager';
import { IconFont } from '@widgets/icon_font';
import { RefreshLayout } from '@widgets/refresh';
import { SearchController, SearchWidget } from '@widgets/search_box';
import { VqBadgeTab, VqTabBar } from '@widgets/tabbar';
import { useViewModel } from '@widgets/view_model';
import { NewsItem } from './news_item';
import { NEWS_TABS, NewsPageViewModel } from './news_page_view_model';

/** The news tab of the index screen: five categories and a title search. */
export const NewsPage = observer(function NewsPage(): ReactNode {
  const vm = useViewModel(
    () =>
      new NewsPageViewModel({
        service: new NewsService(),
        // Wrapped in an arrow so the method is called on `AdManager` itself.
        checkShowAd: (position) => AdManager.checkShowAd(position),
      }),
  );
  // The state initializer keeps one controller across redraws; building it inline would make a new
  // one at each keystroke, since typing redraws the page.
  const [search] = useState(() => new SearchController());
  const [tabs] = useState(() => NEWS_TABS.map((t) => new VqBadgeTab(t)));

  // `showAd` returns nothing, so the effect has no cleanup; it runs again only if the view model
  // is replaced.
  useEffect(() => vm.showAd(), [vm]);

  // Unvisited lists render nothing, while visited ones stay mounted and are merely hidden when
  // another tab is selected. The keyword marks follow the typed text at once, before the rows are
  // reloaded.
  return (
    <div className="vq-news-page" data-testid="news-page">
      <SearchWidget
        controller={search}
        hint="请输入资讯标题关键词搜索"
        icon={<IconFont code={58880} size={20} color="var(--vq-text-tertiary)" />}
        backgroundColor="var(--vq-white)"
        isShowClear={vm.searchText !== ''}
        margin="8px 12px"
        onChanged={(t) => vm.setSearchText(t)}
        editFinishedCallback={() => vm.searchCurrent()}
      />
      <VqTabBar
        tabs={tabs}
        controller={vm.tabs}
        height={40}
        isScrollable
        backgroundColor="var(--vq-white)"
        labelColor="var(--vq-text-primary)"
        unselectedLabelColor="var(--vq-text-regular)"
        labelStyle={{ fontSize: 14, fontWeight: 600 }}
        unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
        onTap={(i) => vm.select(i)}
      />
      <div className="vq-news-lists">
        {vm.lists.map((list, i) =>
          vm.visited.has(i) ? (
            <div key={i} className="vq-news-list" hidden={vm.tabs.index !== i}>
              <RefreshLayout
                list={list}
                rowKey={(row, k) => String(row.information?.id ?? `k${k}`)}
                renderRow={(row) => <NewsItem news={row} keyword={vm.searchText} />}
              />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});

import { makeObservable, observable, action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Page } from '@model/common/page';
import { NewsModel } from '@model/news_model/news_model';
import { NewsService } from '@services/news_service';
import { AdManager } from '@ship/utils/ad_manager';
import { payloadOf } from '@utils/json/json_guards';
import { logger } from '@utils/logger';
import { IconFont } from '@widgets/icon_font';
import { PagedList, RefreshLayout } from '@widgets/refresh';
import { SearchController, SearchWidget } from '@widgets/search_box';
import { TabController, VqBadgeTab, VqTabBar } from '@widgets/tabbar';
import { ViewModel, useViewModel } from '@widgets/view_model';
import { NewsItem } from './news_item';

export const NEWS_TABS = ['行业动态', '分析报告', '每日评述', '水位信息', '航道通告'] as const;

/** The five category lists and the committed search text. */
export class NewsPageViewModel extends ViewModel {
  searchText = '';
  readonly tabs = new TabController(NEWS_TABS.length, 0);
  readonly lists: PagedList<NewsModel>[];
  /** Tabs shown at least once: only those have asked for rows. */
  visited = new Set<number>([0]);
  private _showLoading = false;

  constructor(private readonly _service = new NewsService()) {
    super();
    this.lists = NEWS_TABS.map((_, i) => {
      const list = new PagedList<NewsModel>((page, size) => this.load(i, page, size), {
        pageSize: 10,
        showLoading: true,
      });
      this.own(list);
      return list;
    });
    makeObservable(this, {
      searchText: observable,
      visited: observable,
      setSearchText: action,
      select: action,
    });
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  select(index: number): void {
    this.tabs.animateTo(index);
    if (!this.visited.has(index)) this.visited = new Set([...this.visited, index]);
  }

  /** The search field let go: page 1 of the tab in view, under the loading overlay. */
  searchCurrent(): void {
    this._showLoading = true;
    this.lists[this.tabs.index].reload();
  }

  async load(tab: number, page: number, size: number): Promise<Page<NewsModel> | undefined> {
    const showLoading = this._showLoading;
    this._showLoading = false;
    try {
      const r = await this._service.getNewsList(String(tab + 1), this.searchText, page, showLoading, size);
      if (!r.isSuc) return undefined;
      const p = Page.fromJson(
        payloadOf(r.data) ?? {},
        Page.rows((m) => NewsModel.fromJson(m)),
      );
      p.list ??= [];
      p.currentPage ??= page;
      return p;
    } catch (e) {
      logger.e('news list unreadable', e);
      return undefined;
    }
  }
}

/** The news tab of the index screen: five categories and a title search. */
export const NewsPage = observer(function NewsPage(): ReactNode {
  const vm = useViewModel(() => new NewsPageViewModel());
  const [search] = useState(() => new SearchController());
  const [tabs] = useState(() => NEWS_TABS.map((t) => new VqBadgeTab(t)));

  useEffect(() => {
    void AdManager.checkShowAd(4).catch(() => undefined);
  }, []);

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

import { action, makeObservable, observable } from 'mobx';
import { Page } from '@model/common/page';
import { NewsModel } from '@model/news_model/news_model';
import type { NewsService } from '@services/news_service';
import { payloadOf } from '@utils/json/json_guards';
import { logger } from '@utils/logger';
import { PagedList } from '@widgets/refresh';
import { TabController } from '@widgets/tabbar';
import { ViewModel } from '@widgets/view_model';

export const NEWS_TABS = ['行业动态', '分析报告', '每日评述', '水位信息', '航道通告'] as const;
const NEWS_AD_POSITION = 4;

export interface NewsPageDeps {
  service: Pick<NewsService, 'getNewsList'>;
  /** Shows the advert of a position when one is due. */
  checkShowAd(position: number): Promise<unknown>;
}

/** The five category lists and the committed search text. */
export class NewsPageViewModel extends ViewModel {
  searchText = '';
  readonly tabs = new TabController(NEWS_TABS.length, 0);
  readonly lists: PagedList<NewsModel>[];
  /** Tabs shown at least once: only those have asked for rows. */
  visited = new Set<number>([0]);
  private _showLoading = false;

  constructor(private readonly deps: NewsPageDeps) {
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

  /** The news tab's advert, asked for when the tab is first drawn. */
  showAd(): void {
    void this.deps.checkShowAd(NEWS_AD_POSITION).catch(() => undefined);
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
      const r = await this.deps.service.getNewsList(
        String(tab + 1),
        this.searchText,
        page,
        showLoading,
        size,
      );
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

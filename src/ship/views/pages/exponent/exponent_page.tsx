/*
 * Draws the index screen as a tab bar above a sideways pager with one slot per tab.
 * useExponentPager holds the chosen tab, the highlighted title and the visited tabs, and keeps the
 * choice in step with the shared singleton; the page hands these on to the bar and the slots.
 * Every slot exists from the first render, but its content is built only once the screen has been
 * shown and its tab chosen, and it stays built afterwards.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRouteArgs } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { ExponentPageSingleton } from '@ship/views/common/exponent/exponent_page_singleton';
import { NewsPage } from '@ship/views/common/news_list/news_page';
import { PageScaffold } from '@widgets/page_scaffold';
import { ExponentGravelSandWidget } from './gravel_sand/exponent_gravel_sand_widget';
import { ExponentOilIndexPage } from './oil/exponent_oil_index_page';
import { ExponentRateWidget } from './rate/exponent_rate_widget';
import { useExponentPager } from './exponent_pager';
import { ExponentTabBar } from './exponent_tab_bar';
import './exponent_tokens.css';
import './exponent.css';
import './exponent_page.css';

/**
 * A title's position is its tab index, used by tabPage(), the shared choice and the scroll offset
 * alike, so reordering titles means reordering the cases below.
 */
export const EXPONENT_TABS = ['砂石指数', '运价指数', '油品指数', '最新资讯'] as const;

/**
 * The last tab, index 3, is served by the default case, so a fifth title without its own case
 * would show the news as well.
 */
function tabPage(i: number): ReactNode {
  switch (i) {
    case 0:
      return <ExponentGravelSandWidget />;
    case 1:
      return <ExponentRateWidget />;
    case 2:
      return <ExponentOilIndexPage />;
    default:
      return <NewsPage />;
  }
}

/** The index screen: four tabs that follow the shared tab choice. */
export const ExponentPage = observer(function ExponentPage(): ReactNode {
  const { showBack } = useRouteArgs(routeArgs['/exponent']);
  const shared = ExponentPageSingleton.instance;
  const tabs = useExponentPager(shared, EXPONENT_TABS.length);

  return (
    <PageScaffold
      plain
      unframed
      testId="exponent-page"
      className="vq-tab-page vq-exponent-page"
      scroll={false}
      appBar={
        <ExponentTabBar
          tabs={EXPONENT_TABS}
          showBack={showBack === true}
          index={tabs.index}
          highlighted={tabs.highlighted}
          onChoose={tabs.choose}
        />
      }
    >
      <div {...tabs.pagerProps} className="vq-exponent-pager" data-locked={shared.chartTouching}>
        {EXPONENT_TABS.map((t, i) => (
          <div key={t} className="vq-exponent-slot" data-testid={`exponent-tab.${i}`}>
            {tabs.shown && tabs.visited.has(i) ? tabPage(i) : null}
          </div>
        ))}
      </div>
    </PageScaffold>
  );
});

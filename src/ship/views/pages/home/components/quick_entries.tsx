/*
 * Shows the shortcut buttons listed by the view model and routes a tap by the button's title: to
 * another shell tab, to the ship map or to the gas station page.
 */
import type { ReactNode } from 'react';
import { ExponentPageSingleton } from '@ship/views/common/exponent/exponent_page_singleton';
import { homeViewModel } from '@ship/views/common/home/home_view_model';
import { appNav } from '@ship/routes/app_nav';
import { MapRouterUtil, MapType } from '@ship/utils/map_router_util';
import { gridPictureUrl } from '../home_page_model';

export function QuickEntries({ onTabChange }: { onTabChange?: (i: number) => void }): ReactNode {
  const items = homeViewModel.getSandIndexGridItems();
  // Titles are matched as literal text, so they must stay equal to those of the grid items; a
  // title without a case does nothing.
  const tap = (title: string) => {
    switch (title) {
      case '运单':
        onTabChange?.(2);
        break;
      case '查船':
        void MapRouterUtil.toMap(MapType.shipHome);
        break;
      case '运价':
        // The inner index is set before the tab change, so it is in place when shell tab 1 opens:
        // 1 here, 2 for 油价.
        ExponentPageSingleton.instance.setIndex(1);
        onTabChange?.(1);
        break;
      case '油价':
        ExponentPageSingleton.instance.setIndex(2);
        onTabChange?.(1);
        break;
      case '加油':
        void appNav.toNamed('/home/gasStation');
        break;
    }
  };
  return (
    <div className="vq-home-entries" data-testid="home.entries">
      {items.map((g) => (
        <button key={g.title} type="button" className="vq-home-entry" onClick={() => tap(g.title)}>
          <img src={gridPictureUrl(g.image)} alt="" width={g.width} height={g.height} />
          <span className="vq-home-entry-title">{g.title}</span>
        </button>
      ))}
    </div>
  );
}

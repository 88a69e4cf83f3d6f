/*
 * Builds the logistics grid of the personal page. Each entry pairs an icon with a tap handler, and
 * what a tap does is left to the callbacks in the props, so the widget neither navigates nor looks
 * at the session itself. Six of the seven entries pass through signedIn first; the car map opens
 * without it.
 */
import type { ReactNode } from 'react';
import { BuildSettings } from '@config/build_settings';
import { w } from '@utils/screen_util';
import { GridMenu, GridMenuItem } from '@widgets/grid_menu';
import { VqImage } from '@widgets/image';
import '../my.css';

/** A network icon: the configured file host (the app's own origin, serving packaged copies, when none) and the path. */
export function menuIconUrl(path: string, host: string = BuildSettings.staticFileBase): string {
  // Each path here starts with a slash, so it replaces any folder in the host's own address and
  // only the origin is kept. An empty host has to be swapped for the page origin because URL
  // throws on an empty base.
  return new URL(path, host === '' ? window.location.origin : host).href;
}

export function MenuIcon({ src }: { src: string }): ReactNode {
  return <VqImage src={src} width={w(24)} height={w(24)} fit="contain" />;
}

export function MenuHeader({ text }: { text: string }): ReactNode {
  return <div className="vq-my-menu-header">{text}</div>;
}

export interface LogisticsMenuWidgetProps {
  /** Given a tab index; the page passes one that acts on index 2 only. */
  onTabChange(index: number): void;
  /** Runs an entry that needs an account, or sends a signed-out user to login. */
  signedIn(run: () => unknown): void;
  /**
   * The union limits the names to the five routes this menu uses, so a mistyped one fails at
   * compile time.
   */
  open(
    name:
      | '/shipRequire/shipRequireList'
      | '/my/shippingServiceFee'
      | '/user/view/vessel/monitoring'
      | '/my/interestShip'
      | '/my/emptyShip/list',
  ): void;
  openCarMap(): void;
}

/** The "物流" menu. */
export function LogisticsMenuWidget(p: LogisticsMenuWidgetProps): ReactNode {
  // Wraps an action into a tap handler. Building the items runs nothing; on a tap the action is
  // handed to signedIn, which decides whether it runs.
  const needs = (run: () => unknown) => () => p.signedIn(run);
  // An omitted host arrives as undefined and so takes the default of menuIconUrl; only the
  // empty-ship icon names another host.
  const icon = (path: string, host?: string) => <MenuIcon src={menuIconUrl(path, host)} />;
  const items = [
    new GridMenuItem({
      title: '我的运单',
      icon: icon('/miniprogram/me-ship-order.svg'),
      onTap: needs(() => p.onTabChange(2)),
    }),
    new GridMenuItem({
      title: '船运需求',
      icon: icon('/miniprogram/me-ship-demand.svg'),
      onTap: needs(() => p.open('/shipRequire/shipRequireList')),
    }),
    new GridMenuItem({
      title: '船务信息服务费',
      icon: icon('/miniprogram/me-ship-shipping-deposit.svg'),
      onTap: needs(() => p.open('/my/shippingServiceFee')),
    }),
    new GridMenuItem({
      title: '查看船舶监控',
      icon: icon('/miniprogram/me-ship-monitor-share.svg'),
      onTap: needs(() => p.open('/user/view/vessel/monitoring')),
    }),
    new GridMenuItem({
      title: '关注的船',
      icon: icon('/miniprogram/me-follow-ship.svg'),
      onTap: needs(() => p.open('/my/interestShip')),
    }),
    new GridMenuItem({
      title: '报空船',
      icon: icon('/miniprogram/ic-empty-ship.svg', BuildSettings.menuIconHost2),
      onTap: needs(() => p.open('/my/emptyShip/list')),
    }),
    new GridMenuItem({
      title: '查车',
      icon: <MenuIcon src="assets/image/chache.png" />,
      onTap: p.openCarMap,
    }),
  ];
  // Four columns put the seven entries in a row of four and a row of three.
  return (
    <div data-testid="my-logistics-menu" className="vq-my-logistics-menu">
      <GridMenu header={<MenuHeader text="物流" />} items={items} crossAxisCount={4} mainAxisExtent={w(60)} />
    </div>
  );
}

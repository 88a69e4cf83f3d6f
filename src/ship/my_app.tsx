import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState, type ReactNode } from 'react';
import { getDisplay } from '@platform/display';
import { navigator, NavigatorHost } from '@platform/navigation';
import { EnvConfig } from '@config/env_config';
import { applyThemeTokens } from '@config/theme';
import {
  AppRouterObserver,
  historyRouteObserver,
  RouteObserver,
  routingLogObserver,
} from '@ship/routes/observers';
import { appNav } from '@ship/routes/app_nav';
import { generateRoute } from '@ship/routes/route_generator';
import { logger } from '@utils/logger';
// Only the tracker: the toast itself loads with its first use.
import { setToastPageTracker } from '@widgets/toast/page_tracker';
import './my_app.css';

/** The one light theme: primary from the blue scale, flat app bars. */
export const AppTheme = {
  light: {
    brightness: 'light' as const,
    apply(): void {
      applyThemeTokens('light');
    },
  },
};

const routeObserver = new RouteObserver();

let configured = false;

/** Wires the navigator once per process: the generator, the observers in their order, the toast's page tracker. */
function configureNavigator(): void {
  if (configured) return;
  configured = true;
  navigator.setRouteGenerator(generateRoute);
  navigator.addObserver(new AppRouterObserver());
  navigator.addObserver(routeObserver);
  navigator.addObserver(historyRouteObserver);
  navigator.addObserver(routingLogObserver);
  setToastPageTracker({
    current: () => navigator.currentPage?.key,
    isOnStack: (key) => navigator.stack.some((e) => e.key === key),
  });
}

function useDebugEntry(): void {
  useEffect(() => {
    if (EnvConfig.isProd) return undefined;
    let live = true;
    let remove: (() => void) | undefined;
    // After the first frame, and from its own chunk, which production never fetches.
    const frame = requestAnimationFrame(() => {
      import('@ship/views/debug/debug_entry').then(
        ({ DebugEntry }) => {
          if (!live) return;
          DebugEntry.showEntry(() => void appNav.toNamed('/test'));
          remove = () => DebugEntry.removeEntry();
        },
        (e: unknown) => logger.e('debug entry failed to load', e),
      );
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      remove?.();
    };
  }, []);
}

/** The root view: navigator, look and locale; every page lives under it. */
export function MyApp(): ReactNode {
  useState(() => {
    const display = getDisplay();
    display.lockPortrait().catch((e: unknown) => logger.e('portrait lock failed', e));
    display.disableSystemTextScale().catch((e: unknown) => logger.e('text scale lock failed', e));
    configureNavigator();
    AppTheme.light.apply();
    return true;
  });
  useDebugEntry();
  return (
    <ConfigProvider locale={zhCN}>
      <div className="vq-app" data-testid="app-root">
        <NavigatorHost />
      </div>
    </ConfigProvider>
  );
}

MyApp.routeObserver = routeObserver;

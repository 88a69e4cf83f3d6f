import { render, type RenderResult } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactNode } from 'react';
import { navigator, NavigatorHost, type TransitionKind } from '@platform/navigation';

export interface RenderPageOptions {
  /** The name the page opens under, and the arguments it reads. */
  route?: string;
  args?: unknown;
  /** Further pages a test opens from it, by route name. */
  routes?: Record<string, () => ReactNode>;
  /** The pages' transition; the navigator's own when absent. */
  transition?: TransitionKind;
  handleBackButton?: boolean;
}

/**
 * Renders `page` as the app shows a page: under the kit's Chinese locale, as the first route of a
 * navigator started afresh. The page is built when the navigator opens it, so it reads the test's
 * current set-up.
 */
export function renderWithProviders(page: () => ReactNode, options: RenderPageOptions = {}): RenderResult {
  const { route = '/', args, routes = {}, transition, handleBackButton } = options;
  navigator.reset();
  navigator.setRouteGenerator(({ name }) => {
    const builder = name === route ? page : routes[name];
    if (!builder) return undefined;
    return transition ? { builder, transition } : { builder };
  });
  return render(
    <ConfigProvider locale={zhCN}>
      <NavigatorHost initialRoute={route} initialArguments={args} handleBackButton={handleBackButton} />
    </ConfigProvider>,
  );
}

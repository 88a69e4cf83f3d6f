import { createElement } from 'react';
import type { ModulePages } from '@ship/routes/app_route';
import { deferredModulePage } from '@ship/routes/deferred_page';
import type { loginRoutes } from '@ship/routes/route_table';

type GoToLogin = typeof import('@ship/session/sign_in').goToLogin;

export class LoginModule {
  // One entry per route, in the table's order, a blank line between: see app_pages.tsx.
  static readonly pages: ModulePages<typeof loginRoutes> = {
    '/login': {
      page: deferredModulePage(
        () => import('@ship/views/pages/login/login_page'),
        (m) => createElement(m.LoginPage),
      ),
      transition: 'slide',
    },

    '/login/setPassword': {
      page: deferredModulePage(
        () => import('@ship/views/pages/password/set_password_page'),
        (m) => createElement(m.SetPasswordPage),
      ),
      transition: 'slide',
    },

    '/login/bindPhone': {
      page: deferredModulePage(
        () => import('@ship/views/pages/bind_phone/bind_phone_page'),
        (m) => createElement(m.BindPhonePage),
      ),
      transition: 'slide',
    },

    '/login/findPassword': {
      page: deferredModulePage(
        () => import('@ship/views/pages/password/find_password_page'),
        (m) => createElement(m.FindPasswordPage),
      ),
      transition: 'slide',
    },
  };

  /** The one way into login; it lives with the session, which loads with its first use. */
  static async goToLogin(...args: Parameters<GoToLogin>): Promise<void> {
    return (await import('@ship/session/sign_in')).goToLogin(...args);
  }
}

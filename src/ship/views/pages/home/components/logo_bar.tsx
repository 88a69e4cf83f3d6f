/*
 * Draws the bar at the top of the home page: a logo resolved through staticFileUrl, the app name,
 * a dividing rule and the slogan from the build settings.
 */
import type { ReactNode } from 'react';
import { BuildSettings } from '@config/build_settings';
import { staticFileUrl } from '../home_page_model';

export function LogoBar(): ReactNode {
  return (
    <div className="vq-home-logo-bar">
      <img src={staticFileUrl('/miniprogram/shipping-logo.svg')} alt="" width={42} height={32} />
      <span className="vq-home-logo-name">Orvane船务</span>
      <span className="vq-home-logo-rule" />
      <span className="vq-home-logo-slogan">{BuildSettings.productSlogan}</span>
    </div>
  );
}

import type { ReactNode } from 'react';

export interface MyShipWarbillPageProps {
  showBack?: boolean;
}

/** The waybill list; its tabs arrive with the waybill pages. */
export function MyShipWarbillPage(_props: MyShipWarbillPageProps): ReactNode {
  return <div className="vq-tab-page" data-testid="waybill-page" />;
}

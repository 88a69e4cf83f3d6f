import type { ReactNode } from 'react';
import { useRouteArgs } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { Card } from '@ship/views/common/fleet/fleet_rows';
import { w } from '@utils/screen_util';
import { NavBar } from '@widgets/app_bar';
import { GradientPage } from '@widgets/gradient_page';
import { FormImageItem, FormVideoItem } from '@widgets/upimage';

/** "/my/shipInfo/gallery": every photo and video of a ship's album. */
export function ShipInfoGalleryPage(): ReactNode {
  const args = useRouteArgs(routeArgs['/my/shipInfo/gallery']);
  const videos = args.videos ?? [];
  const images = args.images ?? [];
  return (
    <GradientPage
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="ship-gallery">
          <NavBar titleText="船舶相册" />
          <div style={{ flex: 1, overflowY: 'auto', paddingBottom: w(12) }}>
            {videos.length > 0 && (
              <Card testId="gallery-videos">
                <FormVideoItem
                  title="船只视频"
                  titleColor="var(--vq-text-primary)"
                  videos={videos}
                  isEdit={false}
                  maxCount={99}
                  itemWidth={w(100)}
                  itemHeight={w(100)}
                />
              </Card>
            )}
            {images.length > 0 && (
              <Card testId="gallery-photos">
                <FormImageItem
                  title="船只照片"
                  titleColor="var(--vq-text-primary)"
                  images={images}
                  isEdit={false}
                  maxCount={99}
                  itemWidth={w(100)}
                  itemHeight={w(100)}
                />
              </Card>
            )}
          </div>
        </div>
      }
    />
  );
}

/** "/my/shipInfo/certPhoto": all pictures of one certificate. */
export function ShipInfoCertPhotoPage(): ReactNode {
  const args = useRouteArgs(routeArgs['/my/shipInfo/certPhoto']);
  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="ship-cert-photo"
        >
          <NavBar titleText={args.title || '船舶证书'} />
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <Card>
              <FormImageItem
                images={args.images ?? []}
                isEdit={false}
                maxCount={99}
                itemWidth={w(100)}
                itemHeight={w(100)}
              />
            </Card>
          </div>
        </div>
      }
    />
  );
}

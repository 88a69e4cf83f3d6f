/*
 * Two view-only picture pages that show what their route arguments bring and load no lists
 * themselves. The album page splits its content into a video card and a photo card, while the
 * certificate page puts its pictures into a single card.
 */
import type { ReactNode } from 'react';
import { useRouteArgs } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { Card } from '@ship/views/common/fleet/fleet_rows';
import { w } from '@utils/screen_util';
import { PageScaffold } from '@widgets/page_scaffold';
import { FormImageItem, FormVideoItem } from '@widgets/upimage';
import './ship_info.css';

/** "/my/shipInfo/gallery": every photo and video of a ship's album. */
export function ShipInfoGalleryPage(): ReactNode {
  const args = useRouteArgs(routeArgs['/my/shipInfo/gallery']);
  // A missing list is treated like an empty one, and an empty list leaves out its card. With
  // neither videos nor images only the titled page remains.
  const videos = args.videos ?? [];
  const images = args.images ?? [];
  return (
    <PageScaffold title="船舶相册" testId="ship-gallery" bodyClassName="vq-ship-info-body">
      {videos.length > 0 && (
        <Card testId="gallery-videos">
          <FormVideoItem
            title="船只视频"
            titleColor="var(--vq-text-primary)"
            videos={videos}
            isEdit={false}
            maxCount={99}
            itemWidth={w(108)}
            itemHeight={w(108)}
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
            itemWidth={w(112)}
            itemHeight={w(112)}
          />
        </Card>
      )}
    </PageScaffold>
  );
}

/** "/my/shipInfo/certPhoto": all pictures of one certificate. */
export function ShipInfoCertPhotoPage(): ReactNode {
  // The title falls back to 船舶证书 when it is empty as well as when it is missing, because || is
  // used and not ??. Unlike in the album, the card stays even without pictures.
  const args = useRouteArgs(routeArgs['/my/shipInfo/certPhoto']);
  return (
    <PageScaffold title={args.title || '船舶证书'} testId="ship-cert-photo">
      <Card>
        <FormImageItem
          images={args.images ?? []}
          isEdit={false}
          maxCount={99}
          itemWidth={w(112)}
          itemHeight={w(112)}
        />
      </Card>
    </PageScaffold>
  );
}

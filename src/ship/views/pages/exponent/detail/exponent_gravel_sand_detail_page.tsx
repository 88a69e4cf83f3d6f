/*
 * Connects the view model of one product to the detail frame and its cards. The route argument
 * picks the first product, an effect starts the load, and after that the arrows call show on the
 * same view model, so stepping to a neighbour replaces the content without opening another route.
 * As an observer the component renders again when the observable fields it reads change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useRouteArgs } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { TextLoading } from '@widgets/loading';
import { useViewModel } from '@widgets/view_model';
import { DetailPageFrame } from './detail_page_frame';
import { useDetailShare } from './detail_share';
import { ExponentGravelSandDetailViewModel } from './exponent_gravel_sand_detail_view_model';
import {
  GravelSandDetailTitle,
  GravelSandNewsCard,
  GravelSandPriceCard,
  GravelSandShipmentCard,
  GravelSandTilesCard,
} from './gravel_sand_detail_cards';
import { DisclaimerWidget } from './sand_detail_index_item';

/** The index of one sand or gravel product. */
export const ExponentGravelSandDetailPage = observer(function ExponentGravelSandDetailPage(): ReactNode {
  // A missing argument becomes an empty id, which start answers with the failure state instead of
  // a request.
  const { productTypeId } = useRouteArgs(routeArgs['/exponent/gravel/detail']);
  const vm = useViewModel(() => new ExponentGravelSandDetailViewModel(productTypeId ?? ''));
  // The card is passed as a function, so it is built from the product shown at sharing time, not
  // from the first one.
  const { captured, share } = useDetailShare(() => vm.shareCard());

  // The loading text covers this first load only, and finally removes it even when the load
  // throws.
  useEffect(() => {
    TextLoading.showLoading();
    void vm.start().finally(() => TextLoading.dismissLoading());
  }, [vm]);

  const d = vm.detail;
  return (
    <DetailPageFrame
      rise={vm.rise}
      title={<GravelSandDetailTitle name={d.productType?.name ?? ''} code={d.productType?.id ?? ''} />}
      hasPrevious={(d.previousProductTypeId ?? '') !== ''}
      hasNext={(d.nextProductTypeId ?? '') !== ''}
      onPrevious={() => void vm.show(d.previousProductTypeId ?? '')}
      onNext={() => void vm.show(d.nextProductTypeId ?? '')}
      onShare={share}
      failed={vm.failed}
      onRetry={() => void vm.start()}
      subtitle={<div className="vq-exp-gravel-detail-area">{d.productType?.area ?? ''}</div>}
    >
      {!vm.failed && (
        <>
          <div ref={captured} data-testid="detail-captured">
            <GravelSandTilesCard vm={vm} />
            <GravelSandPriceCard vm={vm} />
          </div>
          <GravelSandShipmentCard vm={vm} />
          <DisclaimerWidget />
          <GravelSandNewsCard vm={vm} />
        </>
      )}
    </DetailPageFrame>
  );
});

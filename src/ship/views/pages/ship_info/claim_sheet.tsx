/*
 * Shows the claim agreement and turns the user's answer into one boolean. showClaimSheet loads the
 * text, opens the sheet through the navigator and awaits its handle. The component inside keeps
 * one ClaimSheetModel, starts its countdown on mount and redraws as the countdown changes. The
 * close button answers false; the agree button answers true, but only after the model reports a
 * filed claim.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { navigator } from '@platform/navigation';
import { zsp } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { VqHtmlWidget } from '@widgets/html_view';
import { ClaimSheetModel, type ClaimSheetDeps } from './claim_sheet_view_model';
import './ship_info.css';

const ClaimSheet = observer(function ClaimSheet(p: {
  html: string;
  deps: ClaimSheetDeps;
  close: (filed: boolean) => void;
}): ReactNode {
  // The initializer function keeps one model across re-renders, so a redraw does not start the
  // countdown over.
  const [model] = useState(() => new ClaimSheetModel(p.deps));
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  const agree = async () => {
    // On false (countdown running, a claim already in flight, or a refusal) the sheet stays open
    // for another tap.
    if (await model.agree()) p.close(true);
  };
  return (
    <div data-testid="claim-sheet" className="vq-ship-info-claim">
      <div className="vq-ship-info-claim-close">
        <TapWell onTap={() => p.close(false)}>
          <span role="button" aria-label="关闭">
            <CloseOutline fontSize={zsp(18)} />
          </span>
        </TapWell>
      </div>
      <div className="vq-ship-info-claim-body">
        <VqHtmlWidget html={p.html} />
      </div>
      <div className="vq-ship-info-claim-actions">
        <TapWell onTap={() => void agree()}>
          <div
            role="button"
            data-testid="claim-agree"
            className={`vq-ship-info-claim-agree${model.faded ? ' vq-ship-info-claim-agree-faded' : ''}`}
          >
            {model.label}
          </div>
        </TapWell>
      </div>
    </div>
  );
});

/**
 * The claim agreement sheet; resolves true when a claim was filed. An agreement that did not load
 * opens no sheet (its request said it failed): nothing may be agreed to unread.
 */
export async function showClaimSheet(deps: ClaimSheetDeps): Promise<boolean> {
  const agreement = await deps.getAgreement();
  if (!agreement.ok) return false;
  const html = agreement.value;
  const handle = navigator.showSheet<boolean>({
    name: 'deviceApplyAgreement',
    dismissOnMaskTap: false,
    dismissOnSwipe: false,
    // handle appears inside its own initializer, but it is read only when a button is tapped,
    // after the assignment is done.
    builder: () => <ClaimSheet html={html} deps={deps} close={(filed) => handle.close(filed)} />,
  });
  // The comparison turns a close without a result into false.
  return (await handle) === true;
}

/*
 * Renders the form for a new certification: a row that opens the ship search, the chosen ship's
 * AIS data, the proof pictures and a submit button at the bottom. The page keeps no form state of
 * its own; it reads everything from one view model, which also checks the form and sends it.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { AisRows } from '@ship/views/common/fleet/fleet_rows';
import { w, zsp } from '@utils/screen_util';
import { CommonButton, TapWell } from '@widgets/button';
import { FormInputItem } from '@widgets/form';
import { PageScaffold } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import { ProofRows } from './proof_rows';
import { ShipCertAddViewModel, type ShipCertAddDeps } from './ship_cert_add_view_model';
import { defaultShipCertAddDeps } from './ship_cert_deps';
import { CertTexts } from './ship_cert_texts';
import './ship_cert.css';

/** The pages' one wide button above the bottom inset. */
export function BottomButton({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  // Height 40 with radius 20 rounds the ends fully, as long as both pass through the same w()
  // scaling.
  return (
    <CommonButton
      text={text}
      height={w(40)}
      radius={w(20)}
      fontSize={zsp(14)}
      tapInterval={400}
      backgroundColor="var(--vq-button-background-primary-color)"
      textColor="var(--vq-text-primary)"
      onTap={onTap}
    />
  );
}

/** "/my/shipCertification/add": claims a ship found by MMSI, with optional proof pictures. */
export const ShipCertAddPage = observer(function ShipCertAddPage(p: { deps?: ShipCertAddDeps }): ReactNode {
  // The initializer runs on the first render only, so the dependencies stay the same object even
  // if a later render passes other ones.
  const [deps] = useState<ShipCertAddDeps>(() => p.deps ?? defaultShipCertAddDeps());
  const vm = useViewModel(() => new ShipCertAddViewModel(deps));
  // The ship field is not editable itself; the TapWell around it takes the tap and starts the
  // search, and the view model writes the result into its controller. The AIS card appears only
  // once a ship is chosen. ProofRows gets the view model's own lists, so the pictures sent are the
  // ones those lists hold at that time.
  return (
    <PageScaffold
      title={CertTexts.title}
      testId="ship-cert-add"
      bodyClassName="vq-ship-cert-form"
      bottomBar={<BottomButton text="提交" onTap={() => vm.submit()} />}
      bottomBarClassName="vq-ship-cert-bottom-bar"
    >
      <TapWell onTap={() => void vm.choose()}>
        <div data-testid="choose-ship">
          <FormInputItem
            controller={vm.shipController}
            title={CertTexts.chooseShip}
            hintText={CertTexts.chooseHint}
            isRequire
            isEdit={false}
            titleWidth={w(80)}
            titleSize={zsp(14)}
            fontSize={zsp(14)}
            textAlign="right"
            inputPadding={0}
            margin={`${w(14)}px 0`}
            errorMessage={vm.shipError}
            rightWidget={<RightOutline fontSize={zsp(12)} color="var(--vq-text-secondary)" />}
          />
        </div>
      </TapWell>
      {vm.ship && (
        <div data-testid="cert-ais-card">
          <AisRows ship={vm.ship} />
        </div>
      )}
      <div className="vq-ship-cert-divider" />
      <ProofRows idCards={vm.idCards} licenses={vm.licenses} isEdit />
    </PageScaffold>
  );
});

import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { AisRows } from '@ship/views/common/fleet/fleet_rows';
import { ScreenUtil, w, zsp } from '@utils/screen_util';
import { NavBar } from '@widgets/app_bar';
import { CommonButton, TapWell } from '@widgets/button';
import { FormInputItem } from '@widgets/form';
import { GradientPage } from '@widgets/gradient_page';
import { useViewModel } from '@widgets/view_model';
import { ProofRows } from './proof_rows';
import {
  defaultShipCertAddDeps,
  ShipCertAddViewModel,
  type ShipCertAddDeps,
} from './ship_cert_add_view_model';
import { CertTexts } from './ship_cert_texts';
import './ship_cert_tokens.css';

export function BottomButton({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <div
      style={{
        background: 'var(--vq-white)',
        padding: `${w(10)}px ${w(12)}px ${ScreenUtil.instance.bottomBarUnsafeHeight || 20}px`,
      }}
    >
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
    </div>
  );
}

/** "/my/shipCertification/add": claims a ship found by MMSI, with optional proof pictures. */
export const ShipCertAddPage = observer(function ShipCertAddPage(p: { deps?: ShipCertAddDeps }): ReactNode {
  const [deps] = useState<ShipCertAddDeps>(() => p.deps ?? defaultShipCertAddDeps());
  const vm = useViewModel(() => new ShipCertAddViewModel(deps));
  return (
    <GradientPage
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="ship-cert-add">
          <NavBar titleText={CertTexts.title} />
          <div
            style={{
              flex: 1,
              overflowY: 'auto',
              background: 'var(--vq-white)',
              margin: `${w(8)}px ${w(12)}px`,
              borderRadius: w(8),
              padding: `0 ${w(12)}px ${w(12)}px`,
            }}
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
            <div style={{ height: 1, background: 'var(--vq-divider-light-color)', marginTop: w(8) }} />
            <ProofRows idCards={vm.idCards} licenses={vm.licenses} isEdit />
          </div>
          <BottomButton text="提交" onTap={() => vm.submit()} />
        </div>
      }
    />
  );
});

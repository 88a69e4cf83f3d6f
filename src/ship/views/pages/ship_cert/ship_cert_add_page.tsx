import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { useState, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import type { File } from '@model/entity/file';
import { Ship } from '@model/entity/ship';
import { navigator } from '@platform/navigation';
import type { HttpResult } from '@services/base/http_result';
import { shipCertService } from '@services/ship_cert_service';
import { appNav } from '@ship/routes/app_nav';
import { AisRows, shipTitle } from '@ship/views/common/fleet/fleet_rows';
import { ScreenUtil, w, zsp } from '@utils/screen_util';
import { NavBar } from '@widgets/app_bar';
import { CommonButton, TapWell } from '@widgets/button';
import { VqDialogManager } from '@widgets/dialog';
import { FormInputItem, TextEditingController } from '@widgets/form';
import { GradientPage } from '@widgets/gradient_page';
import { Toast } from '@widgets/toast';
import { useViewModel, ViewModel } from '@widgets/view_model';
import { applyBody } from './ship_cert_form';
import { ProofRows } from './proof_rows';
import { CertTexts } from './ship_cert_texts';
import './ship_cert_tokens.css';

export interface ShipCertAddDeps {
  chooseShip(): Promise<Ship | undefined>;
  create(body: Record<string, unknown>): Promise<HttpResult>;
  confirm(message: string, onConfirm: () => void): void;
  toast(text: string): void;
  close(result: boolean): void;
}

export class ShipCertAddViewModel extends ViewModel {
  readonly shipController = new TextEditingController();
  shipError = '';
  ship: Ship | undefined = undefined;
  readonly idCards = observable.array<File>([], { deep: false });
  readonly licenses = observable.array<File>([], { deep: false });
  private _sending = false;

  constructor(private readonly deps: ShipCertAddDeps) {
    super();
    makeObservable(this, {
      shipError: observable,
      ship: observableRef,
      choose: action,
      _pick: action,
    } as never);
  }

  async choose(): Promise<void> {
    this.shipError = '';
    const answer = await this.pending(() => this.deps.chooseShip());
    if (answer.landed && answer.value instanceof Ship) this._pick(answer.value);
  }

  _pick(s: Ship): void {
    this.ship = s;
    this.shipController.setText(shipTitle(s.cnname, s.name));
  }

  submit(): void {
    if (!this.ship) {
      action(() => (this.shipError = CertTexts.chooseError))();
      return;
    }
    this.deps.confirm(CertTexts.confirm, () => void this._send());
  }

  private async _send(): Promise<void> {
    if (this._sending) return;
    this._sending = true;
    try {
      const body = applyBody(this.ship?.id, this.idCards, this.licenses);
      const answer = await this.pending(() => this.deps.create(body));
      if (!answer.landed || !answer.value.isSuc) return;
      this.deps.toast(CertTexts.submitted);
      this.deps.close(true);
    } finally {
      this._sending = false;
    }
  }
}

export function confirmThen(message: string, onConfirm: () => void): void {
  void VqDialogManager.showConfirmDialog(
    (close) => {
      close();
      onConfirm();
    },
    { message },
  );
}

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
  const [deps] = useState<ShipCertAddDeps>(
    () =>
      p.deps ?? {
        chooseShip: async () => {
          const r = await appNav.toNamed('/my/shipCertification/search');
          return r instanceof Ship ? r : undefined;
        },
        create: (body) => shipCertService.create(body),
        confirm: confirmThen,
        toast: (t) => Toast.showText(t),
        close: (r) => navigator.back(r),
      },
  );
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

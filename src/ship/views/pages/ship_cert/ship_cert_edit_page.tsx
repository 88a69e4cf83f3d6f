import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { useEffect, useState, type ReactNode } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import type { File } from '@model/entity/file';
import type { ShipApplyVo } from '@model/entity/ship_apply';
import { navigator, useRouteArgs } from '@platform/navigation';
import type { HttpResult } from '@services/base/http_result';
import { FileService } from '@services/file_service';
import { shipCertService } from '@services/ship_cert_service';
import { routeArgs } from '@ship/routes/route_table';
import { AisRows } from '@ship/views/common/fleet/fleet_rows';
import type { Long } from '@utils/json/lossless_json';
import { w, zsp } from '@utils/screen_util';
import { NavBar } from '@widgets/app_bar';
import { TapWell } from '@widgets/button';
import { VqEmpty } from '@widgets/empty';
import { GradientPage } from '@widgets/gradient_page';
import { Toast } from '@widgets/toast';
import { useViewModel, ViewModel } from '@widgets/view_model';
import { BottomButton, confirmThen } from './ship_cert_add_page';
import { applyBody } from './ship_cert_form';
import { ProofRows } from './proof_rows';
import { CertTexts } from './ship_cert_texts';

export interface ShipCertEditDeps {
  getDetail(id: Long): Promise<ShipApplyVo | undefined>;
  getFile(id: Long): Promise<File | undefined>;
  update(id: Long, body: Record<string, unknown>): Promise<HttpResult>;
  confirm(message: string, onConfirm: () => void): void;
  toast(text: string): void;
  close(result: boolean): void;
}

export class ShipCertEditViewModel extends ViewModel {
  apply: ShipApplyVo | undefined = undefined;
  folded = true;
  /** The application did not load: no form that could be sent without its ship. */
  failed = false;
  readonly idCards = observable.array<File>([], { deep: false });
  readonly licenses = observable.array<File>([], { deep: false });
  private _sending = false;

  constructor(
    readonly id: Long,
    private readonly deps: ShipCertEditDeps,
  ) {
    super();
    makeObservable(this, {
      apply: observableRef,
      folded: observable,
      failed: observable,
      toggle: action,
      _land: action,
    } as never);
  }

  toggle(): void {
    this.folded = !this.folded;
  }

  async load(): Promise<void> {
    const answer = await this.pending(() => this.deps.getDetail(this.id));
    if (!answer.landed) return;
    this._land(answer.value);
    if (answer.value === undefined) return;
    const a = answer.value.shipApply;
    for (const [id, list] of [
      [a?.idCardFileId, this.idCards],
      [a?.shipLicenseFileId, this.licenses],
    ] as const) {
      if (id === undefined) continue;
      const f = await this.pending(() => this.deps.getFile(id));
      // A picture the user already put in the row stays.
      if (f.landed && f.value && list.length === 0) action(() => list.push(f.value!))();
    }
  }

  _land(v: ShipApplyVo | undefined): void {
    // A failed reload keeps what an earlier load showed.
    if (v === undefined && this.apply !== undefined) return;
    this.failed = v === undefined;
    this.apply = v;
  }

  submit(): void {
    this.deps.confirm(CertTexts.confirm, () => void this._send());
  }

  private async _send(): Promise<void> {
    if (this._sending) return;
    this._sending = true;
    try {
      const body = applyBody(this.apply?.shipApply?.shipId, this.idCards, this.licenses);
      const answer = await this.pending(() => this.deps.update(this.id, body));
      if (!answer.landed || !answer.value.isSuc) return;
      this.deps.toast(CertTexts.changed);
      this.deps.close(true);
    } finally {
      this._sending = false;
    }
  }
}

/** "/my/shipCertification/edit": new proof pictures for an application; the ship stays. */
export const ShipCertEditPage = observer(function ShipCertEditPage(p: {
  deps?: ShipCertEditDeps;
}): ReactNode {
  const args = useRouteArgs(routeArgs['/my/shipCertification/edit']);
  const [deps] = useState<ShipCertEditDeps>(
    () =>
      p.deps ?? {
        getDetail: (id) => shipCertService.getShipCertDetail(id),
        getFile: (id) => FileService.instance.getFileById(id),
        update: (id, body) => shipCertService.update(id, body),
        confirm: confirmThen,
        toast: (t) => Toast.showText(t),
        close: (r) => navigator.back(r),
      },
  );
  const vm = useViewModel(() => new ShipCertEditViewModel(args.id ?? 0, deps));
  useEffect(() => {
    void vm.load();
  }, [vm]);
  const a = vm.apply?.shipApply;
  if (vm.failed)
    return (
      <GradientPage
        body={
          <div
            style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
            data-testid="ship-cert-edit"
          >
            <NavBar titleText={CertTexts.editTitle} />
            <div style={{ flex: 1 }}>
              <VqEmpty status="fail" showRetry onRetry={() => void vm.load()} />
            </div>
          </div>
        }
      />
    );
  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="ship-cert-edit"
        >
          <NavBar titleText={CertTexts.editTitle} />
          <div
            style={{
              flex: 1,
              overflowY: 'auto',
              background: 'var(--vq-white)',
              margin: `${w(8)}px ${w(12)}px`,
              borderRadius: w(8),
              padding: `${w(12)}px`,
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <span style={{ fontWeight: 600, fontSize: zsp(14) }}>{a?.shipName ?? ''}</span>
              <TapWell onTap={() => vm.toggle()}>
                <span role="button" aria-label={vm.folded ? '展开' : '收起'}>
                  {vm.folded ? <DownOutline /> : <UpOutline />}
                </span>
              </TapWell>
            </div>
            {!vm.folded && (
              <div style={{ paddingTop: w(8) }} data-testid="cert-edit-ais">
                <AisRows ship={vm.apply?.shipVo?.ship} aisName={a?.shipName ?? ''} />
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

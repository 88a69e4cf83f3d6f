import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { useEffect, useState, type ReactNode } from 'react';
import type { File } from '@model/entity/file';
import type { ShipApplyVo } from '@model/entity/ship_apply';
import { navigator, useRouteArgs } from '@platform/navigation';
import type { HttpResult } from '@services/base/http_result';
import { FileService } from '@services/file_service';
import { shipCertService } from '@services/ship_cert_service';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { AisRows, Card } from '@ship/views/common/fleet/fleet_rows';
import { DateFormatter } from '@utils/date_formatter';
import type { Long } from '@utils/json/lossless_json';
import { ScreenUtil, w, zsp } from '@utils/screen_util';
import { NavBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { VqEmpty } from '@widgets/empty';
import { GradientPage } from '@widgets/gradient_page';
import { Toast } from '@widgets/toast';
import { useViewModel, ViewModel } from '@widgets/view_model';
import { confirmThen } from './ship_cert_add_page';
import { applyStateCaption } from './ship_cert_list_page';
import { ProofRows } from './proof_rows';
import { CertTexts } from './ship_cert_texts';
import './ship_cert_tokens.css';

export interface ShipCertDetailDeps {
  getDetail(id: Long): Promise<ShipApplyVo | undefined>;
  getFile(id: Long): Promise<File | undefined>;
  remove(id: Long): Promise<HttpResult>;
  confirm(message: string, onConfirm: () => void): void;
  toast(text: string): void;
  close(result: boolean): void;
}

export class ShipCertDetailViewModel extends ViewModel {
  apply: ShipApplyVo | undefined = undefined;
  /** The application did not load: the page says so instead of empty rows and a state. */
  failed = false;
  readonly idCards = observable.array<File>([], { deep: false });
  readonly licenses = observable.array<File>([], { deep: false });
  private _sending = false;

  constructor(
    readonly id: Long,
    private readonly deps: ShipCertDetailDeps,
  ) {
    super();
    makeObservable(this, {
      apply: observableRef,
      failed: observable,
      _land: action,
      _file: action,
    } as never);
  }

  get isRejected(): boolean {
    return this.apply?.shipApply?.state === 2;
  }

  async load(): Promise<void> {
    const answer = await this.latest('detail', () => this.deps.getDetail(this.id));
    if (!answer.landed) return;
    this._land(answer.value);
    if (answer.value === undefined) return;
    const a = answer.value.shipApply;
    if (a?.idCardFileId !== undefined) {
      const f = await this.pending(() => this.deps.getFile(a.idCardFileId!));
      if (f.landed) this._file(this.idCards, f.value);
    }
    if (a?.shipLicenseFileId !== undefined) {
      const f = await this.pending(() => this.deps.getFile(a.shipLicenseFileId!));
      if (f.landed) this._file(this.licenses, f.value);
    }
  }

  _land(v: ShipApplyVo | undefined): void {
    // A failed reload keeps what an earlier load showed.
    if (v === undefined && this.apply !== undefined) return;
    this.failed = v === undefined;
    this.apply = v;
  }

  _file(list: File[], f: File | undefined): void {
    (list as unknown as { replace(l: File[]): void }).replace(f ? [f] : []);
  }

  remove(): void {
    this.deps.confirm(CertTexts.deleteConfirm, () => void this._remove());
  }

  private async _remove(): Promise<void> {
    if (this._sending) return;
    this._sending = true;
    try {
      // The route's id, whatever the loaded record says.
      const answer = await this.pending(() => this.deps.remove(this.id));
      if (!answer.landed || !answer.value.isSuc) return;
      this.deps.toast(CertTexts.deleted);
      this.deps.close(true);
    } finally {
      this._sending = false;
    }
  }
}

/** "/my/shipCertification/detail": one application; a rejected one can be changed or deleted. */
export const ShipCertDetailPage = observer(function ShipCertDetailPage(p: {
  deps?: ShipCertDetailDeps;
}): ReactNode {
  const args = useRouteArgs(routeArgs['/my/shipCertification/detail']);
  const [deps] = useState<ShipCertDetailDeps>(
    () =>
      p.deps ?? {
        getDetail: (id) => shipCertService.getShipCertDetail(id),
        getFile: (id) => FileService.instance.getFileById(id),
        remove: (id) => shipCertService.delete(id),
        confirm: confirmThen,
        toast: (t) => Toast.showText(t),
        close: (r) => navigator.back(r),
      },
  );
  const vm = useViewModel(() => new ShipCertDetailViewModel(args.id ?? 0, deps));
  useEffect(() => {
    void vm.load();
  }, [vm]);
  const a = vm.apply?.shipApply;
  const edit = async () => {
    await appNav.toNamed('/my/shipCertification/edit', { id: a?.id ?? 0 });
    void vm.load();
  };
  if (vm.failed)
    return (
      <GradientPage
        body={
          <div
            style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
            data-testid="ship-cert-detail"
          >
            <NavBar titleText={CertTexts.detailTitle} />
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
          data-testid="ship-cert-detail"
        >
          <NavBar titleText={CertTexts.detailTitle} />
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <Card testId="cert-detail-ais">
              <div style={{ display: 'flex', justifyContent: 'space-between', paddingBottom: w(8) }}>
                <span style={{ fontWeight: 600, fontSize: zsp(14) }}>AIS信息</span>
                <span
                  style={{ color: 'var(--vq-primary8)', fontSize: zsp(13) }}
                  data-testid="cert-detail-state"
                >
                  {applyStateCaption(a?.state)}
                </span>
              </div>
              {vm.isRejected && (
                <div
                  data-testid="cert-reject-box"
                  style={{
                    background: 'var(--vq-ship-cert-reject-box)',
                    borderRadius: w(4),
                    padding: w(8),
                    marginBottom: w(8),
                    fontSize: zsp(12),
                  }}
                >
                  <div>{`驳回理由：${a?.reviewRemark ?? ''}`}</div>
                  <div style={{ color: 'var(--vq-text-secondary)', marginTop: w(4) }}>
                    {DateFormatter.format(a?.reviewTime)}
                  </div>
                </div>
              )}
              <AisRows ship={vm.apply?.shipVo?.ship} aisName={a?.shipName ?? ''} />
            </Card>
            <Card>
              <ProofRows idCards={vm.idCards} licenses={vm.licenses} isEdit={false} />
            </Card>
          </div>
          {vm.isRejected && (
            <div
              style={{
                display: 'flex',
                gap: w(8),
                alignItems: 'center',
                background: 'var(--vq-white)',
                padding: `${w(10)}px ${w(12)}px ${ScreenUtil.instance.bottomBarUnsafeHeight || 20}px`,
              }}
            >
              <div style={{ width: w(80) }}>
                <CommonButton
                  text="删除"
                  height={w(40)}
                  fontSize={zsp(14)}
                  backgroundColor="transparent"
                  textColor="var(--vq-text-regular)"
                  onTap={() => vm.remove()}
                />
              </div>
              <div style={{ flex: 1 }}>
                <CommonButton
                  text="修改"
                  height={w(40)}
                  radius={w(20)}
                  fontSize={zsp(14)}
                  backgroundColor="var(--vq-button-background-primary-color)"
                  textColor="var(--vq-text-primary)"
                  onTap={() => void edit()}
                />
              </div>
            </div>
          )}
        </div>
      }
    />
  );
});

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { AppType } from '@metamodule/app_dict';
import { ArticleType } from '@metamodule/content_dict';
import type { File } from '@model/entity/file';
import { useRouteArgs } from '@platform/navigation';
import { CommonService } from '@services/common_service';
import { shipManagerService } from '@services/ship_manager_service';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { AddressUtils } from '@ship/utils/address_utils';
import { MapRouterUtil } from '@ship/utils/map_router_util';
import {
  AisRows,
  Card,
  InfoRow,
  plainNumber,
  provinceCodeOf,
  SectionTitle,
} from '@ship/views/common/fleet/fleet_rows';
import { ProgressCard } from '@ship/views/common/fleet/progress_card';
import { DateFormatter } from '@utils/date_formatter';
import { ScreenUtil, w, zsp } from '@utils/screen_util';
import { NavBar } from '@widgets/app_bar';
import { CommonButton, TapWell } from '@widgets/button';
import { VqEmpty } from '@widgets/empty';
import { GradientPage } from '@widgets/gradient_page';
import { VqImage } from '@widgets/image';
import { ImagePreview, VideoPreview } from '@widgets/preview';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import { showClaimSheet } from './claim_sheet';
import { getFileById } from './file_lookup';
import { MonitorDialog } from './monitor_dialog';
import type { UploadKey } from './ship_edit_rules';
import { albumTiles, ShipInfoDetailViewModel, type ShipDetailDeps } from './ship_info_detail_view_model';
import './ship_info_tokens.css';

const CERT_TILES: [UploadKey, string][] = [
  ['shipBusinessTransportCertificateFile', '船舶营业运输证'],
  ['competencyCertificateFile', '船员适任证书'],
  ['shipBusinessTonnagCertificateFile', '船舶营运证吨位页'],
  ['shipNationalityCertificateFile', '船舶国籍证书'],
  ['shipMinSafetyManningCertificateFile', '内河船舶最低安全配员证书'],
  ['shipSafetyEnvironmentalProtectionCertificateFile', '内河船舶安全与环保证书\n(大簿子首页)'],
  ['shipInspectionReportFile', '内河船舶检验报告'],
  ['shipAutomaticIdentifyCertificateFile', '船舶自动识别系统AIS标识证书'],
];

function Tile(p: {
  file: File | undefined;
  width: number;
  height: number;
  video?: boolean;
  more?: number;
  overlay?: ReactNode;
  onTap?: () => void;
  testId?: string;
}): ReactNode {
  const filled = p.file !== undefined && (p.file.path ?? '') !== '';
  return (
    <TapWell onTap={filled ? p.onTap : undefined}>
      <div
        data-testid={p.testId}
        data-path={p.file?.path ?? ''}
        style={{
          width: p.width,
          height: p.height,
          borderRadius: w(8),
          overflow: 'hidden',
          position: 'relative',
          background: 'var(--vq-background-four)',
        }}
      >
        {filled &&
          (p.video ? (
            <video
              src={p.file!.path}
              muted
              preload="metadata"
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : (
            <VqImage src={p.file!.path} fit="cover" width={p.width} height={p.height} />
          ))}
        {p.overlay}
        {(p.more ?? 0) > 0 && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'rgba(0, 0, 0, 0.4)',
              color: 'var(--vq-white)',
              fontSize: zsp(16),
            }}
          >
            {`+${p.more}`}
          </div>
        )}
      </div>
    </TapWell>
  );
}

const Album = observer(function Album({ vm }: { vm: ShipInfoDetailViewModel }): ReactNode {
  const videos = vm.files.shipVideoFiles;
  const photos = vm.files.shipPhotoFiles;
  const { tiles, more } = albumTiles(videos, photos);
  const open = (i: number) => {
    const t = tiles[i];
    if (!t) return;
    if (i === 2 && more > 0) {
      void appNav.toNamed('/my/shipInfo/gallery', { images: photos, videos });
      return;
    }
    if (t.video) VideoPreview.preview(videos, { initIndex: videos.indexOf(t.file) });
    else ImagePreview.preview(photos, { initIndex: photos.indexOf(t.file) });
  };
  const small = w(96);
  const large = small * 2 + w(8);
  return (
    <div style={{ display: 'flex', gap: w(8) }} data-testid="detail-album">
      <Tile
        testId="album-0"
        file={tiles[0]?.file}
        video={tiles[0]?.video}
        width={large}
        height={large}
        onTap={() => open(0)}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(8) }}>
        <Tile
          testId="album-1"
          file={tiles[1]?.file}
          video={tiles[1]?.video}
          width={small}
          height={small}
          onTap={() => open(1)}
        />
        <Tile
          testId="album-2"
          file={tiles[2]?.file}
          video={tiles[2]?.video}
          width={small}
          height={small}
          more={more}
          onTap={() => open(2)}
        />
      </div>
    </div>
  );
});

const CertTile = observer(function CertTile(p: {
  vm: ShipInfoDetailViewModel;
  k: UploadKey;
  caption: string;
  overlay?: ReactNode;
}): ReactNode {
  const list = p.vm.files[p.k];
  const isCrew = p.k === 'competencyCertificateFile';
  const more = isCrew && list.length >= 2 ? list.length - 1 : 0;
  const onTap = () => {
    if (isCrew && list.length > 1) {
      void appNav.toNamed('/my/shipInfo/certPhoto', { title: '船员适任证书', images: list });
      return;
    }
    ImagePreview.preview(list, { initIndex: 0 });
  };
  const width = w(155);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width }}>
      <div
        style={{
          fontSize: zsp(12),
          color: 'var(--vq-text-secondary)',
          whiteSpace: 'pre-line',
          minHeight: w(32),
          display: 'flex',
          alignItems: 'flex-end',
          paddingBottom: w(5),
        }}
      >
        {p.caption}
      </div>
      <Tile
        testId={`detail-${p.k}`}
        file={list[0]}
        width={width}
        height={w(100)}
        more={more}
        overlay={
          p.overlay && list.length === 0 ? (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {p.overlay}
            </div>
          ) : undefined
        }
        onTap={onTap}
      />
    </div>
  );
});

function homePortText(code: string | undefined): string {
  if (!code) return '--';
  const name = AddressUtils.instance.getFullAreaName(provinceCodeOf(code), code, '');
  return name === '' ? '--' : name;
}

function dateText(v: string | undefined): string {
  const t = DateFormatter.formatDate(v);
  return t === '' ? '--' : t;
}

export function defaultShipDetailDeps(): ShipDetailDeps {
  return {
    getShipDetail: (id) => shipManagerService.getShipDetail(id),
    getShipClaim: (id) => shipManagerService.getShipClaim(id),
    getFiles: (ref) => getFileById(ref),
  };
}

/** "/my/shipInfo/detail": one ship as the platform knows it. */
export const ShipInfoDetailPage = observer(function ShipInfoDetailPage(p: {
  deps?: ShipDetailDeps;
}): ReactNode {
  const args = useRouteArgs(routeArgs['/my/shipInfo/detail']);
  const [deps] = useState(() => p.deps ?? defaultShipDetailDeps());
  const [, setAreas] = useState(0);
  const vm = useViewModel(
    () =>
      new ShipInfoDetailViewModel(args.id ?? '', args.showDeivceDialog ?? false, deps, () => void claim()),
  );

  async function claim(): Promise<void> {
    const filed = await showClaimSheet({
      getAgreement: () => new CommonService().getArticleFind(ArticleType.claimAgreement, AppType.appCarrier),
      createClaim: () => shipManagerService.createClaim(vm.id),
      toast: (t) => Toast.showText(t),
    });
    if (filed) await vm.loadClaimState();
  }

  useEffect(() => {
    void vm.load();
    void AddressUtils.instance.init().then(() => setAreas((n) => n + 1));
  }, [vm]);

  const ship = vm.ship?.ship;
  const edit = async () => {
    await appNav.toNamed('/my/shipInfo/edit', { id: ship?.id ?? '' });
    void vm.load();
  };

  const camera = (): { text: string; pale: boolean; onTap?: () => void } => {
    const device = vm.ship?.devices?.[0];
    if (device) return { text: '监控', pale: false, onTap: () => void MonitorDialog.show(vm.id, device) };
    if (vm.claimState === 1) return { text: '申领中', pale: true };
    return { text: '申领设备', pale: false, onTap: () => void claim() };
  };
  const cam = camera();

  if (vm.failed)
    return (
      <GradientPage
        body={
          <div
            style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
            data-testid="ship-detail-page"
          >
            <NavBar titleText="船舶详情" />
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
          data-testid="ship-detail-page"
        >
          <NavBar titleText="船舶详情" />
          <div style={{ flex: 1, overflowY: 'auto', paddingBottom: w(12) }}>
            <Card testId="detail-progress">
              <ProgressCard progress={ship?.dataProgress ?? 0} />
            </Card>
            <Card testId="detail-ais">
              <SectionTitle
                text="AIS信息"
                trailing={
                  <span style={{ marginLeft: 'auto' }}>
                    <TapWell onTap={() => void MapRouterUtil.toMap('shipByMmsi', { id: vm.id })}>
                      <span
                        role="button"
                        style={{
                          background: 'var(--vq-primary)',
                          borderRadius: w(10),
                          padding: `${w(2)}px ${w(8)}px`,
                          fontSize: zsp(11),
                        }}
                      >
                        船舶动态
                      </span>
                    </TapWell>
                  </span>
                }
              />
              <AisRows ship={ship} />
            </Card>
            <Card testId="detail-archive">
              <SectionTitle text="档案信息" />
              <InfoRow label="总吨" value={plainNumber(ship?.tonTotal)} />
              <InfoRow label="载重吨" value={plainNumber(ship?.tonCapacity)} />
              <InfoRow label="净吨" value={plainNumber(ship?.tonPure)} />
              <InfoRow label="所有人(船主)" value={ship?.captain} />
              <InfoRow label="联系方式(船主)" value={ship?.mobile} />
              <InfoRow label="营运证截止时间" value={dateText(ship?.operatingLicenseExpirationDate)} />
              <InfoRow label="船舶经营人名称" value={ship?.shipOperatorName} />
              <InfoRow label="国籍证截止时间" value={dateText(ship?.nationalityExpirationDate)} />
              <InfoRow label="船检证截止时间" value={dateText(ship?.shipInspectionExpirationDate)} />
              <InfoRow label="船舶营运证号" value={ship?.operatingLicenseNumber} />
              <InfoRow label="建造日期" value={dateText(ship?.constructionDate)} />
              <InfoRow label="船籍港" value={homePortText(ship?.homePortCityCode)} />
              <InfoRow label="适任职务资格" value={ship?.jobQualification} />
            </Card>
            <Card testId="detail-album-card">
              <SectionTitle text="船舶相册" />
              <Album vm={vm} />
            </Card>
            <Card testId="detail-idcards">
              <SectionTitle text="身份证信息" />
              <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                <CertTile
                  vm={vm}
                  k="captainsIdCardFrontFile"
                  caption={'船长身份证正面\n(国徽面)'}
                  overlay={<VqImage src="assets/image/ic_idcard_front.png" width={w(60)} height={w(60)} />}
                />
                <CertTile
                  vm={vm}
                  k="captainsIdCardBackFile"
                  caption={'船长身份证反面\n(人像面)'}
                  overlay={<VqImage src="assets/image/ic_idcard_back.png" width={w(60)} height={w(60)} />}
                />
              </div>
            </Card>
            <Card testId="detail-certs">
              <SectionTitle text="船舶资质" />
              <div
                style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: w(8) }}
              >
                {CERT_TILES.map(([k, caption]) => (
                  <CertTile key={k} vm={vm} k={k} caption={caption} />
                ))}
              </div>
            </Card>
          </div>
          <div
            style={{
              display: 'flex',
              gap: w(8),
              background: 'var(--vq-white)',
              padding: `${w(10)}px ${w(12)}px ${ScreenUtil.instance.bottomBarUnsafeHeight || 20}px`,
            }}
          >
            <div style={{ flex: 1 }}>
              <CommonButton
                text="修改"
                height={w(36)}
                radius={w(18)}
                fontSize={zsp(14)}
                backgroundColor="var(--vq-cancel-button-background-color)"
                textColor="var(--vq-text-primary)"
                onTap={() => void edit()}
              />
            </div>
            <div style={{ flex: 1 }} data-testid="detail-camera">
              <CommonButton
                text={cam.text}
                height={w(36)}
                radius={w(18)}
                fontSize={zsp(14)}
                backgroundColor={cam.pale ? 'var(--vq-ship-info-claim-pale)' : 'var(--vq-primary)'}
                textColor={cam.pale ? 'var(--vq-text-secondary)' : 'var(--vq-text-primary)'}
                onTap={cam.onTap}
              />
            </div>
          </div>
        </div>
      }
    />
  );
});

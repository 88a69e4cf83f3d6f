/*
 * Shows one ship read-only: progress, AIS data, archive fields, album, identity cards and
 * certificates, with an edit and a device button in the bottom bar. The page component builds the
 * view model from the route arguments, loads it in an effect and hands it to the cards. Album,
 * CertTile and ArchiveCard are MobX observers that redraw when the data they read changes. Tapping
 * a filled tile opens a preview or, when a "+N" badge stands for more files, a route that receives
 * the full list. Leaving the edit page reloads the ship, while a finished claim reloads just the
 * claim state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { File } from '@model/entity/file';
import { useRouteArgs } from '@platform/navigation';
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
import { w, zsp } from '@utils/screen_util';
import { CommonButton, TapWell } from '@widgets/button';
import { VqImage } from '@widgets/image';
import { PageScaffold } from '@widgets/page_scaffold';
import { ImagePreview, VideoPreview } from '@widgets/preview';
import { useViewModel } from '@widgets/view_model';
import { showClaimSheet } from './claim_sheet';
import { MonitorDialog } from './monitor_dialog';
import type { UploadKey } from './ship_edit_rules';
import { defaultClaimSheetDeps, defaultShipDetailDeps } from './ship_info_deps';
import { albumTiles, ShipInfoDetailViewModel, type ShipDetailDeps } from './ship_info_detail_view_model';
import './ship_info.css';
import './ship_info_tokens.css';

/**
 * The order here is the order on screen. Every key must also be in the view model's DETAIL_ORDER,
 * because CertTile reads the length of vm.files[k] straight away. The cast that types files as a
 * full record hides a missing key from the compiler, so the tile would throw while rendering.
 */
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
  // A missing or empty path counts as no file: no picture is drawn and the tile takes no tap. The
  // overlay and the "+N" badge do not depend on this, so the callers decide when to pass them.
  const filled = p.file !== undefined && (p.file.path ?? '') !== '';
  return (
    <TapWell onTap={filled ? p.onTap : undefined}>
      <div
        data-testid={p.testId}
        data-path={p.file?.path ?? ''}
        className="vq-ship-info-tile"
        style={{ width: p.width, height: p.height }}
      >
        {filled &&
          (p.video ? (
            <video src={p.file!.path} muted preload="metadata" className="vq-ship-info-tile-video" />
          ) : (
            <VqImage src={p.file!.path} fit="cover" width={p.width} height={p.height} />
          ))}
        {p.overlay}
        {(p.more ?? 0) > 0 && <div className="vq-ship-info-tile-more">{`+${p.more}`}</div>}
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
    // The third tile also stands for the files behind its badge. With 2 videos and 3 photos, more
    // is 2 and a tap here opens the gallery with both lists; with 3 files in total the same tile
    // previews its own file.
    if (i === 2 && more > 0) {
      void appNav.toNamed('/my/shipInfo/gallery', { images: photos, videos });
      return;
    }
    // The preview takes the whole list of one kind, so the tile has to be turned into an index
    // within that list. With 1 video and 2 photos, tile 2 is the second photo and opens at index
    // 1. indexOf compares by identity, which works because the tiles carry the same File objects
    // as the lists.
    if (t.video) VideoPreview.preview(videos, { initIndex: videos.indexOf(t.file) });
    else ImagePreview.preview(photos, { initIndex: photos.indexOf(t.file) });
  };
  const small = w(108);
  const large = w(223);
  const tile = (i: number, size: number, extra?: number) => (
    <Tile
      testId={`album-${i}`}
      file={tiles[i]?.file}
      video={tiles[i]?.video}
      width={size}
      height={size}
      more={extra}
      onTap={() => open(i)}
    />
  );
  return (
    <div className="vq-ship-info-album" data-testid="detail-album">
      {tile(0, large)}
      <div className="vq-ship-info-album-column">
        {tile(1, small)}
        {tile(2, small, more)}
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
  // Counts the certificates beyond the one shown: 3 files give "+2", a single file gives no badge.
  // The other kinds show their first file without a badge whatever the list holds.
  const more = isCrew && list.length >= 2 ? list.length - 1 : 0;
  // An empty list does not get here, since Tile drops the tap when list[0] is undefined.
  const onTap = () => {
    if (isCrew && list.length > 1) {
      void appNav.toNamed('/my/shipInfo/certPhoto', { title: '船员适任证书', images: list });
      return;
    }
    ImagePreview.preview(list, { initIndex: 0 });
  };
  // The overlay is a placeholder for an empty list; once a file is there it is left out, or it
  // would lie over the picture.
  return (
    <div className="vq-ship-info-cert">
      <div className="vq-ship-info-cert-caption">{p.caption}</div>
      <Tile
        testId={`detail-${p.k}`}
        file={list[0]}
        width={w(166)}
        height={w(107)}
        more={more}
        overlay={
          p.overlay && list.length === 0 ? (
            <div className="vq-ship-info-tile-overlay">{p.overlay}</div>
          ) : undefined
        }
        onTap={onTap}
      />
    </div>
  );
});

/**
 * Gives '--' both for a missing code and for a code whose name lookup comes back empty. The
 * province code is derived from the city code, so the city code alone is enough here.
 */
function homePortText(code: string | undefined): string {
  if (!code) return '--';
  const name = AddressUtils.instance.getFullAreaName(provinceCodeOf(code), code, '');
  return name === '' ? '--' : name;
}

function dateText(v: string | undefined): string {
  const t = DateFormatter.formatDate(v);
  return t === '' ? '--' : t;
}

const ArchiveCard = observer(function ArchiveCard({ vm }: { vm: ShipInfoDetailViewModel }): ReactNode {
  // Stays undefined until the first load lands; the optional chaining below lets the rows render
  // meanwhile instead of throwing.
  const ship = vm.ship?.ship;
  return (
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
  );
});

/**
 * Needs no observer of its own: each CertTile tracks its own list, so an arriving file redraws
 * that tile and not both cards.
 */
function DocumentCards({ vm }: { vm: ShipInfoDetailViewModel }): ReactNode {
  return (
    <>
      <Card testId="detail-idcards">
        <SectionTitle text="身份证信息" />
        <div className="vq-ship-info-idcards">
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
        <div className="vq-ship-info-certs">
          {CERT_TILES.map(([k, caption]) => (
            <CertTile key={k} vm={vm} k={k} caption={caption} />
          ))}
        </div>
      </Card>
    </>
  );
}

/**
 * The page works out camera in its own render and passes plain values. pale changes just the
 * colours; whether a tap does something depends on onTap, which is left out while a claim is
 * pending.
 */
function DetailActions(p: {
  camera: { text: string; pale: boolean; onTap?: () => void };
  onEdit: () => void;
}): ReactNode {
  const pale = p.camera.pale;
  return (
    <div className="vq-ship-info-actions">
      <div className="vq-ship-info-action">
        <CommonButton
          text="修改"
          height={w(36)}
          radius={w(18)}
          fontSize={zsp(14)}
          backgroundColor="var(--vq-cancel-button-background-color)"
          textColor="var(--vq-text-primary)"
          onTap={p.onEdit}
        />
      </div>
      <div className="vq-ship-info-action" data-testid="detail-camera">
        <CommonButton
          text={p.camera.text}
          height={w(36)}
          radius={w(18)}
          fontSize={zsp(14)}
          backgroundColor={pale ? 'var(--vq-primary2)' : 'var(--vq-primary)'}
          textColor={pale ? 'var(--vq-text-secondary)' : 'var(--vq-text-primary)'}
          onTap={p.camera.onTap}
        />
      </div>
    </div>
  );
}

/** "/my/shipInfo/detail": one ship as the platform knows it. */
export const ShipInfoDetailPage = observer(function ShipInfoDetailPage(p: {
  deps?: ShipDetailDeps;
}): ReactNode {
  const args = useRouteArgs(routeArgs['/my/shipInfo/detail']);
  // The initializer runs once, so a new deps object from a later render is ignored.
  const [deps] = useState(() => p.deps ?? defaultShipDetailDeps());
  const [, setAreas] = useState(0);
  // claim is a hoisted function that reads vm, which is not yet assigned while this factory runs.
  // That works because the model calls the callback from load, which the effect below starts after
  // the render has finished.
  const vm = useViewModel(
    () =>
      new ShipInfoDetailViewModel(args.id ?? '', args.showDeivceDialog ?? false, deps, () => void claim()),
  );

  // A falsy result from the sheet changes nothing; otherwise just the claim state is read again,
  // and the ship and its files stay as they are.
  async function claim(): Promise<void> {
    if (await showClaimSheet(defaultClaimSheetDeps(vm.id))) await vm.loadClaimState();
  }

  useEffect(() => {
    void vm.load();
    void AddressUtils.instance.init().then(() => setAreas((n) => n + 1));
  }, [vm]);

  const ship = vm.ship?.ship;
  // Waits for the navigation to finish, then reloads without looking at its result.
  const edit = async () => {
    await appNav.toNamed('/my/shipInfo/edit', { id: ship?.id ?? '' });
    void vm.load();
  };

  // Picks the button by priority: a device beats the claim state, and claim state 1 beats the
  // offer to claim. A ship with a device and claim state 1 therefore shows 监控. Other states,
  // including the initial 0, offer the claim. It must be called during render, so that reading
  // vm.ship and vm.claimState subscribes the page to them.
  const camera = (): { text: string; pale: boolean; onTap?: () => void } => {
    const device = vm.ship?.devices?.[0];
    if (device) return { text: '监控', pale: false, onTap: () => void MonitorDialog.show(vm.id, device) };
    if (vm.claimState === 1) return { text: '申领中', pale: true };
    return { text: '申领设备', pale: false, onTap: () => void claim() };
  };

  return (
    <PageScaffold
      title="船舶详情"
      testId="ship-detail-page"
      failed={vm.failed}
      onRetry={() => void vm.load()}
      bodyClassName="vq-ship-info-body"
      bottomBarClassName="vq-ship-info-bottom-bar"
      bottomBar={<DetailActions camera={camera()} onEdit={() => void edit()} />}
    >
      <Card testId="detail-progress">
        <ProgressCard progress={ship?.dataProgress ?? 0} />
      </Card>
      <Card testId="detail-ais">
        <SectionTitle
          text="AIS信息"
          trailing={
            <span className="vq-ship-info-trailing">
              <TapWell onTap={() => void MapRouterUtil.toMap('shipByMmsi', { id: vm.id })}>
                <span role="button" className="vq-ship-info-dynamic">
                  船舶动态
                </span>
              </TapWell>
            </span>
          }
        />
        <AisRows ship={ship} />
      </Card>
      <ArchiveCard vm={vm} />
      <Card testId="detail-album-card">
        <SectionTitle text="船舶相册" />
        <Album vm={vm} />
      </Card>
      <DocumentCards vm={vm} />
    </PageScaffold>
  );
});
